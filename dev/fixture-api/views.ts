/**
 * How the catalogue and the promotions look in the replies. Every handler that names a goods, a
 * SKU, a price, an activity or a coupon builds it here from the one seed, so that a goods has the
 * same title and prices on every screen and a coupon the same amount and rule.
 */
import { isPast, localDate } from './clock.ts'
import { defaultSpec, roundMoney, type FixtureGoods, type FixtureSpec } from './data/catalogue.ts'
import type { FixtureState } from './data/index.ts'
import type { FixtureActivityGoods, FixtureCoupon, FixtureHeldCoupon } from './data/promotions.ts'
import { sameId } from './reply.ts'

export function findGoods(state: FixtureState, goodsId: unknown): FixtureGoods | undefined {
  return state.goods.find((g) => sameId(g.goodsId, goodsId))
}

export interface FoundSpec {
  goods: FixtureGoods
  spec: FixtureSpec
}

export function findSpec(state: FixtureState, specsId: unknown): FoundSpec | undefined {
  for (const goods of state.goods) {
    const spec = goods.goodsSpecsQoList.find((s) => sameId(s.goodsSpecsId, specsId))
    if (spec) return { goods, spec }
  }
  return undefined
}

/** The goods that the classes list, in catalogue order. */
export const listedGoods = (state: FixtureState) =>
  state.goods.filter((g) => g.goodsClassId !== null)

export const classGoods = (state: FixtureState, classId: unknown) =>
  state.goods.filter((g) => g.goodsClassId !== null && sameId(g.goodsClassId, classId))

const saving = (price: number, market: number | null) =>
  market === null ? null : roundMoney(market - price)

/** A goods as a row of the lists: its default SKU's title, picture and prices. */
export function goodsRow(goods: FixtureGoods) {
  const spec = defaultSpec(goods)
  const price = spec?.goodsSpecsPrice ?? 0
  const market = spec?.goodsSpecsMarketPrice ?? null
  return {
    goodsId: goods.goodsId,
    goodsIcon: goods.goodsIcon,
    goodsTitle: spec?.goodsTitle ?? '',
    tagList: [...goods.tagList],
    goodsPrice: price,
    // a goods sold at its price shows neither a struck price nor a saving
    goodsMarketPrice: market ?? 0,
    goodsPriceDifference: saving(price, market) ?? '',
  }
}

/** A home row: the list row with its SKUs, for the add-to-cart popup. */
export function homeRow(goods: FixtureGoods) {
  return {
    ...goodsRow(goods),
    goodsSpecsName: goods.goodsSpecsName,
    goodsSpecsList: goods.goodsSpecsQoList.map((s) => ({ ...s })),
  }
}

/** The "You May Also Like" card of a goods. */
export function youLikeCard(goods: FixtureGoods) {
  const spec = defaultSpec(goods)
  if (!spec) return null
  return {
    goodsId: goods.goodsId,
    goodsIcon: goods.goodsIcon,
    goodsTitle: spec.goodsTitle,
    goodsSpecsPrice: spec.goodsSpecsPrice,
    goodsSpecsMarketPrice: spec.goodsSpecsMarketPrice,
    goodsPriceDifference: saving(spec.goodsSpecsPrice, spec.goodsSpecsMarketPrice),
  }
}

/** The detail record of a goods bought outside any activity. */
export function plainRecord(goods: FixtureGoods) {
  return {
    goodsId: goods.goodsId,
    goodsIcon: goods.goodsIcon,
    goodsSpecsName: goods.goodsSpecsName,
    goodsSpecsQoList: goods.goodsSpecsQoList.map((s) => ({ ...s })),
  }
}

export function findActivityGoods(
  state: FixtureState,
  activityGoodsId: unknown,
): FixtureActivityGoods | undefined {
  return state.activityGoods.find((e) => sameId(e.activityGoodsId, activityGoodsId))
}

/** The SKUs an activity's goods entry offers, at their activity prices. */
export function activitySpecs(state: FixtureState, entry: FixtureActivityGoods): FixtureSpec[] {
  const goods = findGoods(state, entry.goodsId)
  return (goods?.goodsSpecsQoList ?? [])
    .filter((s) => entry.prices[s.goodsSpecsId] !== undefined)
    .map((s) => ({ ...s, activityPrice: entry.prices[s.goodsSpecsId] }))
}

/** The detail record of an activity's goods entry, of the goods kind given. */
export function activityRecord(
  state: FixtureState,
  entry: FixtureActivityGoods,
  activityType: number,
) {
  const goods = findGoods(state, entry.goodsId)
  return {
    goodsId: entry.goodsId,
    goodsIcon: goods?.goodsIcon ?? '',
    activityId: entry.activityId,
    activityType,
    goodsActivityId: entry.activityGoodsId,
    goodsSpecsName: goods?.goodsSpecsName ?? '',
    activityGoodsSpecsQoList: activitySpecs(state, entry),
  }
}

/**
 * The unit price of an order line: the activity price when the line is bought under an activity
 * that offers its SKU, else the SKU's price.
 */
export function linePrice(state: FixtureState, found: FoundSpec, activityId: unknown): number {
  const entry = state.activityGoods.find(
    (e) =>
      sameId(e.activityId, activityId) &&
      e.goodsId === found.goods.goodsId &&
      e.prices[found.spec.goodsSpecsId] !== undefined,
  )
  return entry ? entry.prices[found.spec.goodsSpecsId] : found.spec.goodsSpecsPrice
}

// ----- coupons

export function findCoupon(state: FixtureState, couponsId: unknown): FixtureCoupon | undefined {
  return state.coupons.find((c) => sameId(c.couponsId, couponsId))
}

/** Whether a coupon's rule covers a goods. */
export function covers(state: FixtureState, coupon: FixtureCoupon, goodsId: unknown): boolean {
  const scope = coupon.scope
  if ('all' in scope) return findGoods(state, goodsId) !== undefined
  if ('goods' in scope) return scope.goods.some((id) => sameId(id, goodsId))
  if ('newCustomer' in scope) return state.newCustomerGoodsIds.some((id) => sameId(id, goodsId))
  const goods = findGoods(state, goodsId)
  return goods !== undefined && scope.classes.includes(goods.goodsClassId ?? -1)
}

/** The goods a coupon covers, as the coupon goods list shows them. */
export function couponGoods(state: FixtureState, coupon: FixtureCoupon) {
  const goods =
    'newCustomer' in coupon.scope
      ? state.newCustomerGoodsIds.map((id) => findGoods(state, id))
      : listedGoods(state).filter((g) => covers(state, coupon, g.goodsId))
  return goods
    .filter((g) => g !== undefined)
    .map((g) => ({ ...goodsRow(g), couponsDenomination: coupon.couponsDenomination }))
}

/** A coupon as the claim lists show it (`CouponOffer`). */
export function couponOffer(coupon: FixtureCoupon) {
  const { couponsId, couponsClass, couponsDenomination, couponsDescribe } = coupon
  return { couponsId, couponsClass, couponsDenomination, couponsDescribe }
}

/** Held coupons that count: not used, in the order the user got them. */
export const unusedCoupons = (state: FixtureState) => state.heldCoupons.filter((h) => !h.used)

export const isExpired = (held: FixtureHeldCoupon) => isPast(held.to)

/** A held coupon as "My Coupons" lists it: 1 not yet used, 2 expired. */
export function userCoupon(state: FixtureState, held: FixtureHeldCoupon) {
  const coupon = findCoupon(state, held.couponsId)
  return {
    couponsUserId: held.couponsUserId,
    couponsId: held.couponsId,
    couponsClass: coupon?.couponsClass ?? 1,
    couponsDenomination: coupon?.couponsDenomination ?? 0,
    couponsName: coupon?.couponsName ?? '',
    couponsDescribe: coupon?.couponsDescribe ?? '',
    couponsUserTime: held.from,
    couponsUserAvailableTime: held.to,
    couponsState: isExpired(held) ? 2 : 1,
  }
}

/** A held coupon as the checkout offers it (`OrderCoupon`). */
export function orderCoupon(state: FixtureState, held: FixtureHeldCoupon) {
  const coupon = findCoupon(state, held.couponsId)
  return {
    couponsUserId: held.couponsUserId,
    couponsUserClass: coupon?.couponsClass ?? 1,
    couponsUserDenomination: coupon?.couponsDenomination ?? 0,
    couponsUserDescribe: coupon?.couponsDescribe ?? '',
    couponsUserAvailableTime: `${held.to} 23:59:59`,
  }
}

/** A coupon claimed now: valid from today for the coupon's own number of days. */
export function claim(state: FixtureState, coupon: FixtureCoupon): FixtureHeldCoupon {
  const held = {
    couponsUserId: state.nextCouponsUserId++,
    couponsId: coupon.couponsId,
    from: localDate(0),
    to: localDate(coupon.validDays),
    used: false,
  }
  state.heldCoupons.unshift(held)
  return held
}
