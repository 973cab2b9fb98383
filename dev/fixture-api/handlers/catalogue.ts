/*
 * Answers browsing requests from the fixture state: a handler looks up goods, adverts, coupons or
 * reviews, shapes them into rows and wraps them with ok. Class, search, offer, coupon-goods and
 * review results go through pageOf, which takes page and limit from the same request body that
 * carries the filter. The handlers only read the state, so no call depends on an earlier one.
 */
import { fail, fields, ok } from '../reply.ts'
import type { HandlerTable } from '../types.ts'
import { classGoods, couponGoods, findCoupon, findGoods, goodsRow, listedGoods } from '../views.ts'

/** One page of a list as the server pages it (pages from 1). */
export function pageOf<T>(list: readonly T[], body: unknown, defaultLimit = 10) {
  const { page, limit } = fields(body)
  // A missing, zero or non-numeric limit falls back to the caller's default, so the division for
  // totalPage never gets a zero size from the body.
  const size = Number(limit) || defaultLimit
  const number = Math.max(1, Number(page) || 1)
  // With 23 items, size 10 and page 3, the slice runs from 20 to 30 and yields the last 3, with
  // totalPage 3. A page past the end gives an empty list but the same totals.
  return {
    list: list.slice((number - 1) * size, number * size),
    totalPage: Math.ceil(list.length / size),
    totalCount: list.length,
  }
}

/** The calls of the category, search, activity, coupon goods and user reviews screens. */
export const catalogueHandlers: HandlerTable = {
  getGoodsClassList: ({ state }) =>
    ok(
      state.goodsClasses.map(({ goodsClassId, goodsClassName }) => ({
        goodsClassId,
        goodsClassName,
      })),
    ),

  getClassGoodsPage: ({ state, body }) =>
    ok(pageOf(classGoods(state, fields(body).goodsClass).map(goodsRow), body)),

  addLogGoodsClass: () => ok(null),

  getSelectGoods: ({ state, body }) => {
    const words = String(fields(body).goodsTitle ?? '').toLowerCase()
    // Filtering comes before paging, so the totals count the matches and not the whole catalogue.
    // Both sides are lower-cased, which makes the match ignore case.
    const found = listedGoods(state)
      .map(goodsRow)
      .filter((row) => row.goodsTitle.toLowerCase().includes(words))
    return ok(pageOf(found, body))
  },

  getAdvertisingById: ({ state, body }) => {
    const advert = state.adverts.find((a) => a.advertisingId === Number(fields(body).advertisingId))
    if (!advert) return fail(500, 'The advert does not exist')
    const { advertisingActivityIcon, advertisingActivityTitle, advertisingActivityContent } = advert
    const head = { advertisingActivityIcon, advertisingActivityTitle, advertisingActivityContent }
    // Goods and coupons that the advert names but the state does not hold are dropped from their
    // lists; they do not fail the call.
    return ok({
      ...head,
      advertisingGoodsQoList: (advert.goodsIds ?? [])
        .map((id) => findGoods(state, id))
        .filter((g) => g !== undefined)
        .map((g) => ({ ...goodsRow(g), advertisingActivityGoods: g.goodsId })),
      advertisingCouponsQoList: (advert.coupons ?? []).flatMap(
        ({ couponsId, advertisingCouponsCoupons }) => {
          const coupon = findCoupon(state, couponsId)
          if (!coupon) return []
          const { couponsClass, couponsDenomination, couponsDescribe } = coupon
          return [
            {
              couponsId,
              couponsClass,
              couponsDenomination,
              couponsDescribe,
              advertisingCouponsCoupons,
            },
          ]
        },
      ),
    })
  },

  getNewCouponsGoods: ({ state, body }) => {
    // Each row carries the same amount that goodsNewCheckOut later deducts from the order.
    const rows = state.newCustomerGoodsIds
      .map((id) => findGoods(state, id))
      .filter((g) => g !== undefined)
      .map((g) => ({ ...goodsRow(g), couponsDenomination: state.newCustomerOffer }))
    return ok(pageOf(rows, body))
  },

  // The goods a coupon's rule covers; an unknown coupon covers nothing.
  getCouponsCorrelationGoods: ({ state, body }) => {
    const coupon = findCoupon(state, fields(body).couponsId)
    return ok(pageOf(coupon ? couponGoods(state, coupon) : [], body))
  },

  getGoodsCommentPage: ({ state, body }) => {
    const { goodsCommentGoods, goodsCommentType } = fields(body)
    // Reviews are keyed first by goods and then by filter type. A miss at either level ends as an
    // empty page, not a refusal.
    const byFilter = state.goodsReviews[Number(goodsCommentGoods)] ?? {}
    return ok(pageOf(byFilter[Number(goodsCommentType)] ?? [], body, 5))
  },
}
