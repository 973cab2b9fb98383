/*
 * Answers the promotion pages: the detail of an activity, the customised activity's goods, the
 * coupon lists and the claim by e-mail. Activities hold entry ids, which are resolved here to SKUs
 * with their event prices. Claims by e-mail go into state.emailClaims, apart from the coupons a
 * signed-in user holds, so they do not shorten the list of coupons to receive. Paged lists go
 * through pageOf together with the raw body.
 */
import type { FixtureState } from '../data/index.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'
import {
  activitySpecs,
  couponOffer,
  findActivityGoods,
  findCoupon,
  unusedCoupons,
  userCoupon,
} from '../views.ts'
import { pageOf } from './catalogue.ts'

/** A goods entry of an activity as its tabs list it: the entry id and its SKUs. */
function classGoodsEntry(state: FixtureState, activityGoodsId: number, describe: string) {
  // An unknown entry is not dropped: it keeps its id and gets an empty SKU list. The customised
  // activity's list below leaves such entries out instead.
  const entry = findActivityGoods(state, activityGoodsId)
  return {
    panicBuyingClassGoodsId: activityGoodsId,
    panicBuyingClassGoodsDescribe: describe,
    panicBuyingClassSpecsList: (entry ? activitySpecs(state, entry) : []).map((s) => ({
      goodIcon: s.goodsSpecsIcon,
      goodsTitle: s.goodsTitle,
      panicBuyingClassSpecsPrice: s.activityPrice,
      panicBuyingClassSpecsSpecs: s.goodsSpecsId,
    })),
  }
}

/** A snapped goods of an activity: the entry id and its SKUs. */
function snappedEntry(state: FixtureState, activityGoodsId: number) {
  // Same lookup as for the tabs, but under the field names of the snapped list and with a stock
  // phrase when the SKU has no subtitle.
  const entry = findActivityGoods(state, activityGoodsId)
  return {
    panicBuyingCustomizeId: activityGoodsId,
    panicBuyingCustomizeSpecsList: (entry ? activitySpecs(state, entry) : []).map((s) => ({
      goodsIcon: s.goodsSpecsIcon,
      goodsTitle: s.goodsTitle,
      goodsSonTitle: s.goodsSonTitle || 'Event price while stock lasts',
      panicBuyingCustomizeSpecsPrice: s.activityPrice,
      panicBuyingCustomizeSpecsSpecs: s.goodsSpecsId,
    })),
  }
}

/**
 * An unknown class gives an empty name, so a missing class never fails the whole activity.
 */
const className = (state: FixtureState, id: number) =>
  state.goodsClasses.find((c) => c.goodsClassId === id)?.goodsClassName ?? ''

/** The class name a goods entry's tab carries in the first form: its goods' class. */
function entryClassName(state: FixtureState, activityGoodsId: number) {
  const entry = findActivityGoods(state, activityGoodsId)
  // Goes from the entry to its goods and on to the class. A gap at any step ends in an empty name.
  const goods = entry && state.goods.find((g) => g.goodsId === entry.goodsId)
  return goods?.goodsClassId ? className(state, goods.goodsClassId) : ''
}

/** The activity detail, the coupon centre, "My Coupons" and the claim by e-mail. */
export const promotionsHandlers: HandlerTable = {
  getSonActivityData: ({ state, body }) => {
    const activity = state.sonActivities.find((a) =>
      sameId(a.panicBuyingActivityId, fields(body).panicBuyingActivityId),
    )
    // An id that matches no activity is reported to the shopper as an ended one.
    if (!activity) return fail(500, 'The activity has ended')
    // Typed loosely because the class tabs are added afterwards, and only for some activities.
    const detail: Record<string, unknown> = {
      panicBuyingActivityDetailsIcon: '/static/banner-1.jpg',
      panicBuyingActivityDetailsTitle: activity.title,
      panicBuyingActivityDetailsDescribe: activity.describe,
      panicBuyingCouponsList: activity.couponIds
        .map((id) => findCoupon(state, id))
        .filter((c) => c !== undefined)
        .map(couponOffer),
      panicBuyingClassGoodsList: activity.classEntries.map((id) =>
        classGoodsEntry(state, id, entryClassName(state, id)),
      ),
      panicBuyingActivityGoods: {
        panicBuyingActivityGoodsTitle: activity.snappedTitle,
        panicBuyingCustomizeList: activity.snapped.map((id) => snappedEntry(state, id)),
      },
    }
    // Without tabs the key is absent altogether, not null or empty. With tabs, an entry is
    // described by its tab's class name, while the flat list above uses the class of the entry's
    // own goods.
    if (activity.classTabs)
      detail.panicBuyingClassQos = activity.classTabs.map((tab) => ({
        goodsClassId: tab.goodsClassId,
        goodsClassName: className(state, tab.goodsClassId),
        panicBuyingClassGoodsList: tab.entries.map((id) =>
          classGoodsEntry(state, id, className(state, tab.goodsClassId)),
        ),
      }))
    return ok(detail)
  },

  getActivityCustomizeList: ({ state, body }) => {
    const activity = state.customActivities.find((a) =>
      sameId(a.activityCustomizeId, fields(body).activityId),
    )
    if (!activity) return fail(500, 'The activity has ended')
    return ok(
      activity.entries.flatMap((id) => {
        const entry = findActivityGoods(state, id)
        const specs = entry ? activitySpecs(state, entry) : []
        // One SKU stands for the entry: the default one, else the first. An entry without SKUs is
        // left out, so the list can be shorter than activity.entries.
        const spec = specs.find((s) => s.goodsSpecsDefault === 1) ?? specs[0]
        if (!spec) return []
        return [
          {
            activityCustomizeSpecsId: id,
            goodsIcon: spec.goodsSpecsIcon,
            goodsTitle: spec.goodsTitle,
            goodsSonTitle:
              spec.goodsSonTitle ||
              'Dimmable, app controlled, fits every standard socket in the house',
            activityPrice: spec.activityPrice,
            goodsPrice: spec.goodsSpecsPrice,
          },
        ]
      }),
    )
  },

  // Coupons the user holds already leave the list.
  getCouponsReceive: ({ state, body }) =>
    ok(
      pageOf(
        state.claimableCouponIds
          .filter((id) => !state.heldCoupons.some((h) => h.couponsId === id))
          .map((id) => findCoupon(state, id))
          .filter((c) => c !== undefined)
          .map(couponOffer),
        body,
        100,
      ),
    ),

  // Unused coupons, the expired ones among them (marked so), newest first.
  getMyCoupons: ({ state, body }) =>
    ok(
      pageOf(
        unusedCoupons(state).map((held) => userCoupon(state, held)),
        body,
      ),
    ),

  receiveCouponsNotUser: ({ state, body }) => {
    const { couponsId, userEmail } = fields(body)
    // Only coupons on the claimable list can be claimed here; any other id gets the same answer as
    // a coupon that does not exist.
    if (!state.claimableCouponIds.some((id) => sameId(id, couponsId)))
      return fail(500, 'The coupon does not exist')
    const email = String(userEmail ?? '').toLowerCase()
    // Coupon and address must both match, so one address may claim several coupons and one coupon
    // may go to several addresses.
    if (state.emailClaims.some((c) => sameId(c.couponsId, couponsId) && c.userEmail === email))
      return fail(2021, 'already claimed')
    // The id is stored as text, so 7 and "7" from a body leave the same record.
    state.emailClaims.push({ couponsId: String(couponsId), userEmail: email })
    return ok(null)
  },
}
