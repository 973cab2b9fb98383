import type { FixtureCoupon, FixtureOrder, FixtureOrderLine } from '../data/checkout.ts'
import type { FixtureSpec } from '../data/goods.ts'
import type { FixtureState } from '../data/index.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { ApiReply, HandlerTable } from '../types.ts'
import { repriceOrder } from './checkoutScreen.ts'

const LUCKY_KIND = 5

function findSpec(state: FixtureState, specsId: unknown): FixtureSpec | undefined {
  for (const record of Object.values(state.goodsDetailRecords)) {
    const specs = [...(record.goodsSpecsQoList ?? []), ...(record.activityGoodsSpecsQoList ?? [])]
    const found = specs.find((spec) => sameId(spec.goodsSpecsId, specsId))
    if (found) return found
  }
  return undefined
}

export const round = (amount: number) => Math.round(amount * 100) / 100

function isPrizeLine(line: FixtureOrderLine): boolean {
  return Number(line.activityType) === LUCKY_KIND && line.activityId === null
}

export interface Priced {
  lines: FixtureOrderLine[]
  sum: number
}

/** The lines with their sum, or the refusal the shop would get for them. */
export function priceLines(state: FixtureState, list: unknown): Priced | ApiReply {
  if (!Array.isArray(list) || list.length === 0) return fail(400, 'orderList must hold lines')
  let sum = 0
  for (const raw of list) {
    const line = fields(raw) as unknown as FixtureOrderLine
    const quantity = Number(line.goodNumber)
    if (!Number.isInteger(quantity) || quantity < 1)
      return fail(400, 'goodNumber must be 1 or more')
    if (isPrizeLine(line)) {
      const prize = state.luckyPrizes.find((p) => sameId(p.goodSpecsId, line.goodSpecsId))
      if (!prize || !sameId(prize.goodId, line.goodId) || quantity !== 1)
        return fail(500, 'The lucky prize does not exist')
      if (prize.bought) return fail(500, "You've already purchased the lucky item")
      continue
    }
    const spec = findSpec(state, line.goodSpecsId)
    if (!spec) return fail(500, 'The product does not exist')
    if (quantity > spec.goodsSpecsQuantity)
      return fail(500, `Only ${spec.goodsSpecsQuantity} left of ${spec.goodsTitle}`)
    const activity = Number(line.activityType ?? 0) !== 0 && spec.activityPrice
    sum += (activity ? (spec.activityPrice as number) : spec.goodsSpecsPrice) * quantity
  }
  return { lines: list as FixtureOrderLine[], sum: round(sum) }
}

export function couponFits(coupon: FixtureCoupon, priced: Priced): boolean {
  if (priced.sum < coupon.minimum) return false
  return (
    !coupon.goodsIds ||
    priced.lines.some((l) => coupon.goodsIds?.some((id) => sameId(id, l.goodId)))
  )
}

export function discount(coupon: FixtureCoupon, sum: number): number {
  return coupon.couponsUserClass === 5 ? round(sum / 2) : coupon.couponsUserDenomination
}

/** The coupon as the shop sees it: without the fixture's own conditions. */
export function shown({ minimum: _minimum, goodsIds: _goodsIds, ...coupon }: FixtureCoupon) {
  return coupon
}

export function knownAddress(state: FixtureState, addressId: unknown): boolean {
  return state.addresses.some((a) => sameId(a.addressId, addressId))
}

function createOrder(
  state: FixtureState,
  createdBy: FixtureOrder['createdBy'],
  body: Record<string, unknown>,
  priced: Priced,
  coupon: FixtureCoupon | null,
  deduction = coupon ? discount(coupon, priced.sum) : 0,
): ApiReply {
  const n = state.orders.length + 1
  const order: FixtureOrder = {
    orderNumber: `HV2025${String(n).padStart(6, '0')}`,
    orderPrice: priced.sum,
    orderPayment: round(Math.max(0, priced.sum - deduction)),
    paypalCreateNumber: `PAYID-FIXTURE${n}`,
    addressId: Number(body.addressId),
    couponsId: coupon?.couponsUserId ?? null,
    orderList: priced.lines,
    createdBy,
  }
  state.orders.push(order)
  for (const line of priced.lines.filter(isPrizeLine)) {
    const prize = state.luckyPrizes.find((p) => sameId(p.goodSpecsId, line.goodSpecsId))
    if (prize) prize.bought = true
  }
  const { orderNumber, orderPayment, orderPrice, paypalCreateNumber } = order
  return ok({ orderNumber, orderPayment, orderPrice, paypalCreateNumber, orderId: 5000 + n })
}

/** Address, source and lines, checked as every creation call checks them. */
function checkCreation(state: FixtureState, body: Record<string, unknown>): Priced | ApiReply {
  if (body.orderSource !== 1) return fail(400, 'orderSource must be 1')
  if (!knownAddress(state, body.addressId)) return fail(500, 'Please choose a shipping address')
  return priceLines(state, body.orderList)
}

export const isRefusal = (value: Priced | ApiReply): value is ApiReply => 'code' in value

/** Adding to the cart, the coupon query and the three calls that create an order. */
export const checkoutHandlers: HandlerTable = {
  addActivityGoodsCart: ({ state, body }) => {
    const b = fields(body)
    const quantity = Number(b.cartNumber)
    const spec = findSpec(state, b.cartSpecs)
    if (!spec || b.cartGoods === undefined || !('cartActivity' in b) || !('cartActivityType' in b))
      return fail(500, 'The product does not exist')
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > spec.goodsSpecsQuantity)
      return fail(500, 'Insufficient stock')
    state.cartAdds.push(b)
    state.cartNumber += quantity
    return ok({ cartNumber: state.cartNumber })
  },

  getManyGoodsCoupons: ({ state, body }) => {
    const b = fields(body)
    if (b.couponsPlatform !== 2) return fail(400, 'couponsPlatform must be 2')
    const priced = priceLines(state, b.appManyGoodsVoList)
    if (isRefusal(priced)) return priced
    return ok(state.userCoupons.filter((c) => couponFits(c, priced)).map(shown))
  },

  couponCartGoodsCheckOut: ({ state, body }) => {
    const b = fields(body)
    // The checkout screen names the order it re-prices; without a number this creates one.
    if (b.orderNumber !== undefined) return repriceOrder(state, 'coupon', b)
    const priced = checkCreation(state, b)
    if (isRefusal(priced)) return priced
    const coupon = state.userCoupons.find((c) => sameId(c.couponsUserId, b.couponsId))
    if (!coupon || !couponFits(coupon, priced)) return fail(500, 'The coupon cannot be used')
    return createOrder(state, 'couponCartGoodsCheckOut', b, priced, coupon)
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
    const keys = list.length === 1 ? Object.keys(fields(list[0])).sort().join() : ''
    if (keys !== 'goodId,goodNumber,goodSpecsId')
      return fail(400, 'orderList must be one line of goodId, goodNumber and goodSpecsId')
    const line = fields(list[0])
    if (!sameId(line.goodId, state.goodsDetailRecords.newCustomer.goodsId))
      return fail(500, 'The new user offer does not cover this product')
    if (state.newCustomerOfferUsed)
      return fail(
        500,
        "You've already made a purchase and can't take advantage of the new user offer",
      )
    const priced = checkCreation(state, b)
    if (isRefusal(priced)) return priced
    state.newCustomerOfferUsed = true
    const offer = state.goodsDetailRecords.newCustomer.couponsDenomination ?? 0
    return createOrder(state, 'goodsNewCheckOut', b, priced, null, offer)
  },
}
