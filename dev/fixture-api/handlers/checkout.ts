/*
 * Turns requested lines into priced lines, tests coupons against them and creates orders. A
 * creation call runs checkCreation, which ends in priceLines, and stops at the first refusal;
 * createOrder then writes the order to both state.orders and state.userOrders and marks its prizes
 * as bought. The client's prices are never read: amounts come from the state. checkoutScreen.ts
 * reuses the pricing and coupon helpers and is itself called from here, so the two modules import
 * each other and must use those imports only inside functions, not while loading.
 */
import { roundMoney } from '../data/catalogue.ts'
import type { FixtureOrder, FixtureOrderLine, FixturePricedLine } from '../data/checkout.ts'
import type { FixtureState } from '../data/index.ts'
import { orderAmounts, orderGoods, type FixtureUserOrder } from '../data/orders.ts'
import type { FixtureHeldCoupon } from '../data/promotions.ts'
import { lateOrder } from '../demoState.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { ApiReply, HandlerTable } from '../types.ts'
import {
  covers,
  findCoupon,
  findSpec,
  isExpired,
  linePrice,
  orderCoupon,
  unusedCoupons,
} from '../views.ts'
import { addToCart, cartCount } from './cart.ts'
import { repriceOrder } from './checkoutScreen.ts'

const LUCKY_KIND = 5
/** the coupon kind that only the new-arrivals checkout offers */
const NEW_ARRIVALS = 4
/**
 * This is a coupon class, compared with couponsClass. It shares its number with LUCKY_KIND, which
 * is an activity type, so the two constants are not interchangeable.
 */
const HALF_PRICE = 5

export const round = roundMoney

/**
 * Both conditions are needed: a line of the lucky kind that names an activity, or leaves
 * activityId out, is priced as ordinary goods. The type may arrive as text, but activityId must be
 * exactly null.
 */
function isPrizeLine(line: FixtureOrderLine): boolean {
  return Number(line.activityType) === LUCKY_KIND && line.activityId === null
}

/**
 * Both arrays have the same length and order, so priced[i] is the priced form of lines[i];
 * cartEntriesOf relies on that. The sum is the total before any coupon or offer.
 */
export interface Priced {
  lines: FixtureOrderLine[]
  priced: FixturePricedLine[]
  sum: number
}

/** The lines priced as the server prices them, or the refusal the shop would get for them. */
export function priceLines(state: FixtureState, list: unknown): Priced | ApiReply {
  if (!Array.isArray(list) || list.length === 0) return fail(400, 'orderList must hold lines')
  const priced: FixturePricedLine[] = []
  // The first line that fails refuses the whole list, so a caller never gets a partly priced
  // result.
  for (const raw of list) {
    const line = fields(raw) as unknown as FixtureOrderLine
    const quantity = Number(line.goodNumber)
    if (!Number.isInteger(quantity) || quantity < 1)
      return fail(400, 'goodNumber must be 1 or more')
    if (isPrizeLine(line)) {
      // A prize must match on both SKU and goods and is limited to one piece, because its unit
      // price is 0.
      const prize = state.luckyPrizes.find((p) => sameId(p.goodSpecsId, line.goodSpecsId))
      if (!prize || !sameId(prize.goodId, line.goodId) || quantity !== 1)
        return fail(500, 'The lucky prize does not exist')
      if (prize.bought) return fail(500, "You've already purchased the lucky item")
      priced.push({
        goodsId: prize.goodId,
        goodsSpecsId: prize.goodSpecsId,
        quantity,
        unitPrice: 0,
        activityType: LUCKY_KIND,
        prize: true,
      })
      // Prize lines skip the stock check and the price lookup below, which apply to ordinary
      // goods.
      continue
    }
    const found = findSpec(state, line.goodSpecsId)
    if (!found || !sameId(found.goods.goodsId, line.goodId))
      return fail(500, 'The product does not exist')
    if (quantity > found.spec.goodsSpecsQuantity)
      return fail(500, `Only ${found.spec.goodsSpecsQuantity} left of ${found.spec.goodsTitle}`)
    // A missing or non-numeric type counts as kind 0, which takes the plain SKU price and ignores
    // activityId. Other kinds get their price from linePrice for the named activity.
    const kind = Number(line.activityType ?? 0) || 0
    priced.push({
      goodsId: found.goods.goodsId,
      goodsSpecsId: found.spec.goodsSpecsId,
      quantity,
      unitPrice: kind === 0 ? found.spec.goodsSpecsPrice : linePrice(state, found, line.activityId),
      activityType: kind,
      prize: false,
    })
  }
  const sum = round(priced.reduce((total, l) => total + l.unitPrice * l.quantity, 0))
  return { lines: list as FixtureOrderLine[], priced, sum }
}

/** The sum of the lines a held coupon's rule covers. */
function coveredSum(state: FixtureState, held: FixtureHeldCoupon, priced: Priced): number {
  const coupon = findCoupon(state, held.couponsId)
  if (!coupon) return 0
  // Prizes are left out even when the rule covers their goods, so they cannot help a coupon
  // qualify.
  const covered = priced.priced.filter((l) => !l.prize && covers(state, coupon, l.goodsId))
  return round(covered.reduce((total, l) => total + l.unitPrice * l.quantity, 0))
}

/** Whether a held coupon can be used on the lines: unused, valid today, its rule met. */
export function couponFits(state: FixtureState, held: FixtureHeldCoupon, priced: Priced): boolean {
  const coupon = findCoupon(state, held.couponsId)
  if (!coupon || held.used || isExpired(held)) return false
  const sum = coveredSum(state, held, priced)
  // The minimum is held against the covered goods, not the whole order: with a minimum of 50,
  // covered goods of 40 and others of 30, the coupon is refused although the order totals 70. The
  // first test refuses a coupon with no minimum when nothing it covers is in the order.
  return sum > 0 && sum >= coupon.minimum
}

/** What a coupon takes off: half the goods it covers, or its amount (never more than them). */
export function discount(state: FixtureState, held: FixtureHeldCoupon, priced: Priced): number {
  const coupon = findCoupon(state, held.couponsId)
  const sum = coveredSum(state, held, priced)
  if (!coupon) return 0
  // With 40 of covered goods, a half-price coupon takes off 20 and its denomination is not used. A
  // coupon of 15 takes off 15, but only 10 when the covered goods come to 10. Validity is not
  // checked here, so callers run couponFits first.
  return coupon.couponsClass === HALF_PRICE
    ? round(sum / 2)
    : Math.min(coupon.couponsDenomination, sum)
}

export const findHeld = (state: FixtureState, couponsUserId: unknown) =>
  state.heldCoupons.find((h) => sameId(h.couponsUserId, couponsUserId))

export function knownAddress(state: FixtureState, addressId: unknown): boolean {
  return state.addresses.some((a) => sameId(a.addressId, addressId))
}

/** The order's lines as the order screens show them, at the prices paid. */
export function userGoods(state: FixtureState, priced: FixturePricedLine[]) {
  return priced.map((l) =>
    orderGoods(state.goods, l.goodsSpecsId, l.quantity, l.unitPrice, {
      orderGoodsType: l.activityType,
    }),
  )
}

/** The address fields an order keeps of its own. */
export function addressFields(state: FixtureState, addressId: unknown) {
  const address = state.addresses.find((a) => sameId(a.addressId, addressId))
  // An unknown address gives blank fields and keeps the requested id as a number. Order creation
  // and re-pricing call knownAddress beforehand, so they do not reach that fallback.
  return {
    orderAddressSurname: address?.addressSurname ?? '',
    orderAddressName: address?.addressName ?? '',
    orderAddressPhone: address?.addressPhone ?? '',
    orderAddressApartment: address?.addressApartment ?? '',
    orderAddressAddress: address?.addressAddress ?? '',
    orderAddressId: address?.addressId ?? Number(addressId),
  }
}

/**
 * The cart entries an order was made of: when every goods line is a cart entry as it stands
 * (same SKU, kind, activity and quantity), as a cart check-out hands them over.
 */
function cartEntriesOf(state: FixtureState, lines: FixtureOrderLine[], priced: Priced): number[] {
  // Ids already taken are excluded from the search below, so two identical lines need two separate
  // cart entries.
  const ids: number[] = []
  for (const [i, line] of lines.entries()) {
    // Prizes are not held in state.cartEntries, so they are passed over and do not spoil the match
    // of the other lines.
    if (priced.priced[i].prize) continue
    const entry = state.cartEntries.find(
      (e) =>
        e.cartState === 1 &&
        !ids.includes(e.cartId) &&
        e.goodsSpecsId === priced.priced[i].goodsSpecsId &&
        e.cartType === priced.priced[i].activityType &&
        e.cartNumber === priced.priced[i].quantity &&
        ((e.cartActivity === null && (line.activityId ?? null) === null) ||
          sameId(e.cartActivity, line.activityId)),
    )
    // One unmatched goods line empties the whole result: the order then counts as not made from
    // the cart, even if earlier lines matched.
    if (!entry) return []
    ids.push(entry.cartId)
  }
  return ids
}

/**
 * The deduction defaults to what the held coupon takes off, or 0 without one. The new-customer
 * call passes its own amount instead, with no coupon. Callers must have checked the lines, address
 * and coupon, since nothing is refused here.
 */
async function createOrder(
  state: FixtureState,
  createdBy: FixtureOrder['createdBy'],
  body: Record<string, unknown>,
  priced: Priced,
  held: FixtureHeldCoupon | null,
  deduction = held ? discount(state, held, priced) : 0,
): Promise<ApiReply> {
  // The wait comes before the order number is taken. From there to the push nothing awaits, so two
  // overlapping creations cannot read the same list length. Numbers stay unique as long as orders
  // are not removed from state.orders.
  await lateOrder(state)
  const n = state.orders.length + 1
  // The payment never drops below zero: a sum of 8 with a deduction of 10 gives 0.
  const orderPayment = round(Math.max(0, priced.sum - deduction))
  // With n at 7 the number ends in 000007 and orderId is 5007. The couponsId kept here is the id
  // of the user's held coupon, not of the coupon's rule; repriceOrder compares against it when a
  // coupon is dropped.
  const order: FixtureOrder = {
    orderNumber: `HV${new Date().getFullYear()}${String(n).padStart(6, '0')}`,
    orderId: 5000 + n,
    orderPrice: priced.sum,
    orderPayment,
    paypalCreateNumber: `PAYID-FIXTURE${n}`,
    addressId: Number(body.addressId),
    couponsId: held?.couponsUserId ?? null,
    orderList: priced.lines,
    lines: priced.priced,
    cartIds: cartEntriesOf(state, priced.lines, priced),
    createdBy,
  }
  state.orders.push(order)
  const userGoodsList = userGoods(state, priced.priced)
  // The listed order gets the deduction that really applied, sum minus payment, so the 8 and 10
  // case above shows 8. Its orderType of 1 is what openOrder later requires before it allows
  // changes.
  const listed: FixtureUserOrder = {
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    orderType: 1,
    orderTime: Date.now(),
    ...orderAmounts(userGoodsList, round(priced.sum - orderPayment)),
    orderPaymentMethod: 1,
    ...addressFields(state, body.addressId),
    orderConfirm: 0,
    orderNotes: '',
    orderRefundType: 0,
    goodsExchange: 1,
    goodsRefund: 1,
    goodsRefundMoney: 0,
    logisticsQo: null,
    userGoodsList,
    retreatChangeReasonList: [],
    exchangeReasonQoList: [],
  }
  // New orders go to the front of the user's list, while state.orders grows at its end.
  state.userOrders.unshift(listed)
  // A prize goes with one order only; cancelling the order gives it back.
  for (const line of priced.priced.filter((l) => l.prize)) {
    const prize = state.luckyPrizes.find((p) => p.goodSpecsId === line.goodsSpecsId)
    if (prize) prize.bought = true
  }
  const { orderNumber, paypalCreateNumber, orderPrice } = order
  return ok({ orderNumber, orderPayment, orderPrice, paypalCreateNumber, orderId: order.orderId })
}

/** Address, source and lines, checked as every creation call checks them. */
function checkCreation(state: FixtureState, body: Record<string, unknown>): Priced | ApiReply {
  if (body.orderSource !== 1) return fail(400, 'orderSource must be 1')
  if (!knownAddress(state, body.addressId)) return fail(500, 'Please choose a shipping address')
  return priceLines(state, body.orderList)
}

/**
 * Replies carry a code field and Priced has none, so adding a field of that name to Priced would
 * break this test.
 */
export const isRefusal = (value: Priced | ApiReply): value is ApiReply => 'code' in value

/** The user's coupons that fit the lines, in the order the user got them. */
export function fittingCoupons(state: FixtureState, priced: Priced) {
  // New-arrivals coupons are left out here because getNewGoodsCoupons offers them separately.
  return unusedCoupons(state).filter(
    (held) =>
      findCoupon(state, held.couponsId)?.couponsClass !== NEW_ARRIVALS &&
      couponFits(state, held, priced),
  )
}

/** Adding to the cart, the coupon query and the three calls that create an order. */
export const checkoutHandlers: HandlerTable = {
  addActivityGoodsCart: ({ state, body }) => {
    const b = fields(body)
    const quantity = Number(b.cartNumber)
    const found = findSpec(state, b.cartSpecs)
    if (!found || !sameId(found.goods.goodsId, b.cartGoods) || !('cartActivity' in b))
      return fail(500, 'The product does not exist')
    if (!('cartActivityType' in b)) return fail(400, 'cartActivityType is missing')
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > found.spec.goodsSpecsQuantity)
      return fail(500, 'Insufficient stock')
    // Null and blank both mean no activity and are stored as null, because addToCart compares
    // activities strictly when it looks for an entry to add to.
    const activity =
      b.cartActivity === null || b.cartActivity === '' ? null : Number(b.cartActivity)
    addToCart(state, found.spec.goodsSpecsId, quantity, Number(b.cartActivityType) || 0, activity)
    return ok({ cartNumber: cartCount(state) })
  },

  getManyGoodsCoupons: ({ state, body }) => {
    const b = fields(body)
    if (b.couponsPlatform !== 2) return fail(400, 'couponsPlatform must be 2')
    const priced = priceLines(state, b.appManyGoodsVoList)
    if (isRefusal(priced)) return priced
    return ok(fittingCoupons(state, priced).map((held) => orderCoupon(state, held)))
  },

  couponCartGoodsCheckOut: ({ state, body }) => {
    const b = fields(body)
    // The checkout screen names the order it re-prices; without a number this creates one.
    if (b.orderNumber !== undefined) return repriceOrder(state, 'coupon', b)
    const priced = checkCreation(state, b)
    if (isRefusal(priced)) return priced
    // The request's couponsId is matched with couponsUserId, so it names a coupon the user holds.
    const held = findHeld(state, b.couponsId)
    if (!held || !couponFits(state, held, priced)) return fail(500, 'The coupon cannot be used')
    return createOrder(state, 'couponCartGoodsCheckOut', b, priced, held)
  },

  paymentCartGoodsCheckOut: ({ state, body }) => {
    const b = fields(body)
    const priced = checkCreation(state, b)
    if (isRefusal(priced)) return priced
    return createOrder(state, 'paymentCartGoodsCheckOut', b, priced, null)
  },

  // One line of goods, SKU and quantity, once per customer.
  goodsNewCheckOut: ({ state, body }) => {
    const b = fields(body)
    const list = Array.isArray(b.orderList) ? b.orderList : []
    // Sorting makes the field order irrelevant, while a missing or extra field refuses the line.
    // As no activityType can be present, priceLines always uses the plain SKU price.
    const keys = list.length === 1 ? Object.keys(fields(list[0])).sort().join() : ''
    if (keys !== 'goodId,goodNumber,goodSpecsId')
      return fail(400, 'orderList must be one line of goodId, goodNumber and goodSpecsId')
    const line = fields(list[0])
    if (!state.newCustomerGoodsIds.some((id) => sameId(id, line.goodId)))
      return fail(500, 'The new user offer does not cover this product')
    if (state.newCustomerOfferUsed)
      return fail(
        500,
        "You've already made a purchase and can't take advantage of the new user offer",
      )
    const priced = checkCreation(state, b)
    if (isRefusal(priced)) return priced
    // The offer is spent only after the checks pass, so a refused attempt does not use it up. It
    // is set before createOrder waits, so a second call during that wait is refused.
    state.newCustomerOfferUsed = true
    return createOrder(state, 'goodsNewCheckOut', b, priced, null, state.newCustomerOffer)
  },
}
