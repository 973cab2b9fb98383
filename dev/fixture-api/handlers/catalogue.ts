import { fail, fields, ok } from '../reply.ts'
import type { FixtureGoodsRow } from '../data/catalogue.ts'
import type { HandlerTable } from '../types.ts'

/** One page of a list as the server pages it (pages from 1). */
function pageOf<T>(list: readonly T[], body: unknown, defaultLimit = 10) {
  const { page, limit } = fields(body)
  const size = Number(limit) || defaultLimit
  const number = Math.max(1, Number(page) || 1)
  return {
    list: list.slice((number - 1) * size, number * size),
    totalPage: Math.ceil(list.length / size),
    totalCount: list.length,
  }
}

/** The calls of the category, search, activity, coupon goods and user reviews screens. */
export const catalogueHandlers: HandlerTable = {
  getGoodsClassList: ({ state }) => ok(state.goodsClasses),

  getClassGoodsPage: ({ state, body }) =>
    ok(pageOf(state.classGoods[Number(fields(body).goodsClass)] ?? [], body)),

  addLogGoodsClass: () => ok(null),

  getSelectGoods: ({ state, body }) => {
    const words = String(fields(body).goodsTitle ?? '').toLowerCase()
    const seen = new Set<number>()
    const found: FixtureGoodsRow[] = []
    for (const list of Object.values(state.classGoods)) {
      for (const goods of list) {
        if (seen.has(goods.goodsId) || !goods.goodsTitle.toLowerCase().includes(words)) continue
        seen.add(goods.goodsId)
        found.push(goods)
      }
    }
    return ok(pageOf(found, body))
  },

  getAdvertisingById: ({ state, body }) => {
    const advert = state.adverts[Number(fields(body).advertisingId)]
    return advert ? ok(advert) : fail(500, 'The advert does not exist')
  },

  getNewCouponsGoods: ({ state, body }) => ok(pageOf(state.newCustomerGoods, body)),

  getCouponsCorrelationGoods: ({ state, body }) =>
    ok(pageOf(state.couponGoods[Number(fields(body).couponsId)] ?? [], body)),

  getGoodsCommentPage: ({ state, body }) => {
    const { goodsCommentGoods, goodsCommentType } = fields(body)
    const byFilter = state.goodsReviews[Number(goodsCommentGoods)] ?? {}
    return ok(pageOf(byFilter[Number(goodsCommentType)] ?? [], body, 5))
  },
}
