/**
 * The rules of the checkout screen: what it takes from the hand-off, the order lines it re-prices
 * with, the coupon saving, how a re-pricing reply is settled, and the payment screen's query.
 */
import {
  isCheckoutOrder,
  orderEventTypes,
  type CheckoutHandoff,
  type CheckoutOrder,
  type OrderCoupon,
  type OrderLine,
  type OrderTrackType,
  type PayGoodsItem,
} from '@/records/checkout/checkout'
import type { HeldAddress } from '@/records/checkout/address'
import { isFlagSet, type Id } from '@/records/goods/goodsDetail'
import { isShownAmount, priceOrFree, wasPriceText } from '@/records/money'
import { asNumber, asRecordList, asText } from '@/records/replyData'

export const PAYMENT_ROUTE = '/pages/cart/payment/payment'

/** What the screen takes from the hand-off when it loads. */
export interface CheckoutEntry {
  goodsList: PayGoodsItem[]
  appManyGoodsVoList: OrderLine[]
  /** 4 new-goods coupon, 5 half price, -1 none; null when the hand-off has none */
  couponsClass: Id | null
  isNew: boolean
  newCustomerVal: Id | null
  isWheelGoods: boolean
  trackType: unknown
}

/** "Missing, 0 or empty" counts as absent when a line falls back to its cart field. */
const given = (value: unknown) => isFlagSet(value) && value !== 0

/** One order line per goods line; cart entries name their fields after the cart. */
export function orderLineOf(item: PayGoodsItem): OrderLine {
  const pick = (first: unknown, second: unknown, fallback: unknown) =>
    given(first) ? first : given(second) ? second : fallback
  return {
    activityId: pick(item.activityId, item.cartActivity, null) as Id | null,
    activityType: pick(item.activityType, item.cartType, 0) as Id,
    goodId: item.goodsId as Id,
    goodNumber: pick(item.cartNumber, undefined, 0) as number,
    goodSpecsId: item.goodsSpecsId as Id,
  }
}

/** The screen's entry from a hand-off; a missing or foreign hand-off gives an empty screen. */
export function readCheckoutEntry(handoff: CheckoutHandoff | null): CheckoutEntry {
  const goodsList = asRecordList<PayGoodsItem>(handoff?.orderList)
  const couponsClass = handoff?.couponsClass
  return {
    goodsList,
    appManyGoodsVoList: goodsList.map(orderLineOf),
    couponsClass: isFlagSet(couponsClass) && couponsClass !== 0 ? (couponsClass as Id) : null,
    isNew: String(handoff?.isNew) === '1',
    newCustomerVal: String(handoff?.isNew) === '1' ? (handoff?.newCustomerVal ?? null) : null,
    isWheelGoods: isFlagSet(handoff?.isWheelGoods) && String(handoff?.isWheelGoods) !== '0',
    trackType: handoff?.trackType,
  }
}

const round2 = (n: number) => Math.round(n * 100) / 100

/** The lines' list total: price times quantity, rounded to cents. */
export function linesTotal(goodsList: readonly PayGoodsItem[]): number {
  return round2(
    goodsList.reduce(
      (sum, line) => sum + asNumber(line.goodsSpecsPrice) * asNumber(line.cartNumber),
      0,
    ),
  )
}

/**
 * The coupon saving (`couposnValComputed`): the lines' list total less the amount to pay, not
 * rounded again. Null while no amount to pay is known.
 */
export function couposnValComputed(
  goodsList: readonly PayGoodsItem[],
  orderPayment: unknown,
): number | null {
  if (!isFlagSet(orderPayment) || !Number.isFinite(Number(orderPayment))) return null
  return linesTotal(goodsList) - Number(orderPayment)
}

/** The order a stored or committed JSON text holds; null for anything that names no order. */
export function parseOrderText(text: unknown): CheckoutOrder | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const value = JSON.parse(text) as unknown
    return isCheckoutOrder(value) ? value : null
  } catch {
    return null
  }
}

/** The coupons offered: only records that carry their id. */
export function readCoupons(value: unknown): OrderCoupon[] {
  return asRecordList<OrderCoupon>(value).filter((coupon) => isFlagSet(coupon.couponsUserId))
}

export const sameId = (a: unknown, b: unknown) =>
  isFlagSet(a) && isFlagSet(b) && String(a) === String(b)

/** What the order's arrival does with the coupons, by the hand-off's coupon kind. */
export type ArrivalCoupons = 'newGoodsCoupons' | 'keep' | 'storedCoupons'

export function arrivalCoupons(
  entry: Pick<CheckoutEntry, 'couponsClass' | 'isWheelGoods'>,
): ArrivalCoupons {
  if (String(entry.couponsClass) === '4') return 'newGoodsCoupons'
  if (String(entry.couponsClass) === '5' || entry.isWheelGoods) return 'keep'
  return 'storedCoupons'
}

/** A re-pricing request: by address, with a coupon, or dropping the chosen coupon. */
export type RepricingKind = 'address' | 'coupon' | 'dropCoupon'

/** The address and coupon a re-pricing was sent for, and again what is chosen at its reply. */
export interface PricingChoice {
  addressId: unknown
  couponsId: unknown
}

export interface CouponChoice {
  couponsId: Id | null
  couponsVal: number | string | null
}

export type RepricingResult = { ok: true; data: unknown } | { ok: false }

export type RepricingOutcome =
  /** the reply is for an address or coupon no longer chosen: nothing changes */
  | { apply: 'drop' }
  | {
      apply: 'order'
      order: CheckoutOrder
      couponsVal: number | null
      /** the coupon chosen after the reply (null once a coupon was dropped) */
      couponsId: Id | null
    }
  | {
      apply: 'failed'
      /** the choice to show again: the one before a refused coupon */
      restore: CouponChoice | null
      /** the address to show again: the one the order still has, after a refused address */
      restoreAddress: HeldAddress | null
      toast: string | null
    }

export const COUPON_FAILED_TEXT = 'The coupon could not be applied. Please try again.'
export const DROP_FAILED_TEXT = 'The coupon could not be removed. Please try again.'
export const ADDRESS_FAILED_TEXT =
  'The order could not be updated for this address. Please try again.'

/**
 * How a re-pricing reply changes the screen. Replies are not queued: each one that still fits
 * the choice replaces the order. A reply without an order counts as a failure; a refused coupon
 * gives back the choice and saving the user had before, a refused address the address the order
 * still has, so that what the screen shows is always what "Check Out" pays.
 */
export function settleRepricing(args: {
  kind: RepricingKind
  sentFor: PricingChoice
  chosenNow: PricingChoice
  result: RepricingResult
  goodsList: readonly PayGoodsItem[]
  /** the choice before a coupon was picked (coupon re-pricing only) */
  before?: CouponChoice
  /** the address the order had before the new one was picked (address re-pricing only) */
  addressBefore?: HeldAddress
}): RepricingOutcome {
  const { kind, sentFor, chosenNow, result, goodsList } = args
  const stillChosen =
    String(sentFor.addressId ?? '') === String(chosenNow.addressId ?? '') &&
    String(sentFor.couponsId ?? '') === String(chosenNow.couponsId ?? '')
  if (!stillChosen) return { apply: 'drop' }
  const data = result.ok ? result.data : undefined
  if (!isCheckoutOrder(data)) {
    const failed = { apply: 'failed', restore: null, restoreAddress: null } as const
    if (kind === 'coupon')
      return { ...failed, restore: args.before ?? null, toast: COUPON_FAILED_TEXT }
    if (kind === 'dropCoupon') return { ...failed, toast: DROP_FAILED_TEXT }
    return { ...failed, restoreAddress: args.addressBefore ?? null, toast: ADDRESS_FAILED_TEXT }
  }
  return {
    apply: 'order',
    order: data,
    couponsVal: couposnValComputed(goodsList, data.orderPayment),
    couponsId: kind === 'dropCoupon' ? null : ((chosenNow.couponsId as Id | null) ?? null),
  }
}

/** The re-pricing body; `couponsId` stays out when no coupon is chosen. */
export function repricingBody(
  addressId: unknown,
  couponsId: unknown,
  orderList: OrderLine[],
  orderNumber: unknown,
): Record<string, unknown> {
  const body: Record<string, unknown> = { addressId }
  if (isFlagSet(couponsId)) body.couponsId = couponsId
  body.orderList = orderList
  body.orderNumber = orderNumber
  body.orderSource = 1
  return body
}

/** The saving shown for a coupon picked before its re-pricing answers. */
export function denominationOf(coupon: OrderCoupon | undefined): number | string | null {
  const value = coupon?.couponsUserDenomination
  return isFlagSet(value) ? (value as number | string) : null
}

/** The Check Out event's type by the order's mix; none for any other mix. */
export function checkOutEventType(
  trackType: unknown,
): (typeof orderEventTypes)[OrderTrackType]['checkOut'] | null {
  const mix = Number(trackType) as OrderTrackType
  return isFlagSet(trackType) && mix in orderEventTypes ? orderEventTypes[mix].checkOut : null
}

/** The payment screen's query: the order's amounts, its PayPal id, the saving and the mix. */
export function paymentQuery(
  order: CheckoutOrder,
  couponsVal: unknown,
  trackType: unknown,
): Record<string, string | number | undefined> {
  const text = (value: unknown) => (isFlagSet(value) ? (asText(value) as string) : undefined)
  return {
    orderPayment: text(order.orderPayment),
    orderNumber: text(order.orderNumber),
    paypalToken: text(order.paypalCreateNumber),
    orderPrice: text(order.orderPrice),
    couponsPrice:
      isFlagSet(couponsVal) && Number.isFinite(Number(couponsVal)) ? String(couponsVal) : '0',
    trackType: text(trackType),
  }
}

/** The lines parked under `onlyOne` for the address form: goods id as text. */
export function onlyOneLines(goodsList: readonly PayGoodsItem[]) {
  return goodsList.map((line) => ({
    goodId: asText(line.goodsId),
    goodNumber: line.cartNumber,
    goodSpecsId: line.goodsSpecsId,
  }))
}

/** A line's price: "Free" for a line without one or priced 0 (a prize or free gift). */
export function linePrice(line: PayGoodsItem): string {
  return priceOrFree(line.goodsSpecsPrice)
}

/** A line's struck price: none for a free line or where the goods have none. */
export function lineMarketPrice(line: PayGoodsItem): string | null {
  if (!isShownAmount(line.goodsSpecsPrice)) return null
  return wasPriceText(line.goodsSpecsMarketPrice) || null
}
