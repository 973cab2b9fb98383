/**
 * Order creation as every creating screen (goods detail, cart, home, lucky-wheel goods) does it:
 * the coupon query, the three creation calls, the shared coupon step, the commits to the store,
 * the hand-off to the checkout screen and the road for a user without an address.
 */
import {
  handoffQuery,
  isCheckoutOrder,
  orderEventTypes,
  type ActivityGoodsLine,
  type CheckoutHandoff,
  type CheckoutOrder,
  type OrderCoupon,
  type OrderLine,
  type OrderTrackType,
  type TurntablePrizeDetail,
} from '@/records/checkout/checkout'
import type { Id } from '@/records/goods/goodsDetail'
import { appliedCoupon } from '@/records/checkout/payment'
import { asRecordList } from '@/records/replyData'
import { trackEvent } from '@/services/tracking/actionTracker'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http, type ApiReply } from '@/services/http/http'
import { storageKeys, type StoredRecord } from '@/services/persistedKeys'
import type { RouterHelper } from '@/services/router'
import { useShopStore } from '@/services/store'
import { ActionType } from '@/services/tracking/trackingCodes'

export const CHECKOUT_ROUTE = '/pages/cart/orderGoods'
export const ADDRESS_FORM_ROUTE = '/pages/store/address/addAddress'

/** Every request that creates or re-prices an order says it comes from the shop. */
const ORDER_SOURCE = 1
const COUPONS_PLATFORM = 2

/**
 * Drops what an earlier purchase left: its order in the store and both persisted copies, and its
 * coupons. Run before each new creation, so that no later screen can show or pay the old order
 * or apply an old coupon while the new one is under way or after it failed.
 */
export function clearPreviousOrder(): void {
  const store = useShopStore()
  store.setNewPayPal(null)
  store.setOrderNumberPay(null)
  storageKeys.couponsLists.remove()
  storageKeys.couponsList.remove()
}

/** The user's coupons that fit the lines, in the server's order; empty when none fits. */
export async function getManyGoodsCoupons(
  lines: OrderLine[],
  couponsCountry: unknown = storageKeys.countryId.get(),
): Promise<OrderCoupon[]> {
  const reply = await $http.post<OrderCoupon[]>(shopApiPaths.getManyGoodsCoupons, {
    appManyGoodsVoList: lines,
    couponsCountry,
    couponsPlatform: COUPONS_PLATFORM,
  })
  return asRecordList<OrderCoupon>(reply?.data)
}

/** A creation reply must name its order; anything else is no order at all. */
function orderOf(reply: ApiReply<unknown> | undefined): CheckoutOrder {
  if (!isCheckoutOrder(reply?.data)) throw reply
  return reply.data
}

export async function paymentCartGoodsCheckOut(
  addressId: Id,
  orderList: OrderLine[],
  extra: { paymentMethod?: 1 } = {},
): Promise<CheckoutOrder> {
  const reply = await $http.post<CheckoutOrder>(shopApiPaths.paymentCartGoodsCheckOut, {
    addressId,
    orderList,
    orderSource: ORDER_SOURCE,
    ...extra,
  })
  return orderOf(reply)
}

/** The new-customer offer: one line of goods, SKU and quantity only. */
export async function goodsNewCheckOut(
  addressId: Id,
  line: Pick<OrderLine, 'goodId' | 'goodNumber' | 'goodSpecsId'>,
): Promise<CheckoutOrder> {
  const reply = await $http.post<CheckoutOrder>(shopApiPaths.goodsNewCheckOut, {
    addressId,
    orderList: [
      { goodId: line.goodId, goodNumber: line.goodNumber, goodSpecsId: line.goodSpecsId },
    ],
    orderSource: ORDER_SOURCE,
  })
  return orderOf(reply)
}

export function commitOrderNumber(order: CheckoutOrder): void {
  useShopStore().setOrderNumberPay(order.orderNumber)
}

/** The whole reply goes in, with whatever further fields the server added. */
export function commitNewPayPal(order: CheckoutOrder): void {
  useShopStore().setNewPayPal(JSON.stringify(order))
}

export type CreationResult = { order: CheckoutOrder } | { order: null; failure: unknown }

/**
 * The shared coupon step: the overlay is on while `couponCartGoodsCheckOut` runs, a created
 * order is committed, and the step settles after a success and a failure alike. The caller
 * learns which it was, so that a refused creation is never handed on as an order.
 */
export async function couponCartPayCheckOut(
  addressId: Id,
  couponsId: Id,
  orderList: OrderLine[],
  overlay: (on: boolean) => void = () => undefined,
): Promise<CreationResult> {
  overlay(true)
  try {
    const reply = await $http.post<CheckoutOrder>(shopApiPaths.couponCartGoodsCheckOut, {
      addressId,
      couponsId,
      orderList,
      orderSource: ORDER_SOURCE,
    })
    const order = orderOf(reply)
    commitOrderNumber(order)
    commitNewPayPal(order)
    return { order }
  } catch (failure) {
    return { order: null, failure }
  } finally {
    overlay(false)
  }
}

/** Every coupon that fits, kept for the checkout before the order is created. */
export function storeOrderCoupons(coupons: OrderCoupon[]): void {
  storageKeys.couponsLists.set(coupons as StoredRecord[])
}

/** The coupon the order was created with, named with that order. */
export function storeAppliedCoupon(coupon: OrderCoupon, orderNumber: Id): void {
  storageKeys.couponsList.set([appliedCoupon(coupon, orderNumber) as StoredRecord])
}

export interface CreationEventData {
  addressId: Id
  /** null on a cart order without a coupon when no earlier check-out applied one */
  couponsId?: Id | null
  orderList: OrderLine[]
}

/** The "order created" click event, typed by the order's mix. */
export function recordOrderCreated(
  trackType: OrderTrackType,
  pageName: string,
  { addressId, couponsId, orderList }: CreationEventData,
): void {
  const mallData: Record<string, unknown> = { addressId }
  if (couponsId !== undefined) mallData.couponsId = couponsId
  mallData.orderList = orderList
  mallData.orderSource = ORDER_SOURCE
  trackEvent(ActionType.click, orderEventTypes[trackType].created, 'click', pageName, {
    mallData,
  })
}

/** What a purchase road hands to the coupon road: its lines, address and event. */
export interface CouponRoadOrder {
  addressId: Id
  /** the lines of the coupon query and of the creation with a coupon */
  lines: OrderLine[]
  /** the lines of the creation without a coupon, when they differ (the cart marks them) */
  noCouponLines?: OrderLine[]
  /** what the creation without a coupon adds to its body (the cart's payment method) */
  noCouponExtra?: { paymentMethod?: 1 }
  /** an order without a coupon commits its number too; the goods detail's activity road does not */
  commitsNumber?: boolean
  /** the order-created event: its mix and page */
  event: {
    trackType: OrderTrackType
    page: string
    /**
     * the coupon id the screen still holds from an earlier order, which the event of an order
     * without a coupon names (the cart); left out of that event when undefined
     */
    heldCouponsId?: Id | null
  }
  /** the screen's overlay, on while the creation with a coupon runs */
  overlay?: (on: boolean) => void
}

export type CouponRoadResult =
  /** `coupon` is the applied coupon, null when none fitted */
  | { ok: true; order: CheckoutOrder; coupon: OrderCoupon | null; coupons: OrderCoupon[] }
  /** `coupons` is absent when the coupon query itself failed */
  | { ok: false; failure: unknown; coupons?: OrderCoupon[] }

/**
 * The coupon road of every purchase: ask which of the user's coupons fit the lines, create the
 * order with the first of them (every fitting coupon kept for the checkout first), else without
 * one. A created order is committed, its event recorded and its coupon stored as applied; a
 * refused query or creation leaves no order, no event and no coupon behind. The caller keeps its
 * own lines, overlay and hand-off.
 */
export async function createOrderWithCoupons(road: CouponRoadOrder): Promise<CouponRoadResult> {
  const { addressId, lines, event } = road
  let coupons: OrderCoupon[]
  try {
    coupons = await getManyGoodsCoupons(lines)
  } catch (failure) {
    return { ok: false, failure }
  }
  const [first] = coupons
  if (first) {
    const couponsId = first.couponsUserId
    storeOrderCoupons(coupons)
    const result = await couponCartPayCheckOut(addressId, couponsId, lines, road.overlay)
    if (!result.order) {
      storageKeys.couponsLists.remove()
      return { ok: false, failure: result.failure, coupons }
    }
    recordOrderCreated(event.trackType, event.page, { addressId, couponsId, orderList: lines })
    storeAppliedCoupon(first, result.order.orderNumber)
    return { ok: true, order: result.order, coupon: first, coupons }
  }
  let order: CheckoutOrder
  try {
    order = await paymentCartGoodsCheckOut(
      addressId,
      road.noCouponLines ?? lines,
      road.noCouponExtra,
    )
  } catch (failure) {
    return { ok: false, failure, coupons }
  }
  recordOrderCreated(event.trackType, event.page, {
    addressId,
    couponsId: event.heldCouponsId,
    orderList: lines,
  })
  if (road.commitsNumber !== false) commitOrderNumber(order)
  commitNewPayPal(order)
  return { ok: true, order, coupon: null, coupons }
}

/**
 * Writes the hand-off where the checkout reads it, then opens the checkout over the current
 * screen (push) or in its place (redirect), with the same fields in the route query. `router`
 * is the creating screen's (`useScreenRouter`): the order came after a wait, and the checkout
 * opens from that screen, once it is on top.
 */
export function openCheckout(
  handoff: CheckoutHandoff,
  open: 'push' | 'redirect',
  router: RouterHelper,
): void {
  storageKeys.payGoodsList.set(JSON.stringify(handoff))
  const request = { route: CHECKOUT_ROUTE, query: handoffQuery(handoff) }
  if (open === 'redirect') router.redirectTo(request)
  else router.push(request)
}

/**
 * No address yet: the goods wait under `activityGoods` (and `onlyOne`) while the address form
 * is filled in; both keys are written before the form opens.
 */
export function parkGoodsForAddress(
  lines: ActivityGoodsLine[],
  onlyOne: unknown[],
  router: RouterHelper,
): void {
  storageKeys.activityGoods.set(lines as unknown as StoredRecord[])
  storageKeys.onlyOne.set(JSON.stringify(onlyOne))
  router.push({ route: ADDRESS_FORM_ROUTE, query: { isActivityGoods: 1 } })
}

/** The lucky-wheel goods screen parks its prize instead of goods lines. */
export function parkPrizeForAddress(
  prize: TurntablePrizeDetail,
  onlyOne: unknown[],
  router: RouterHelper,
): void {
  storageKeys.luckyGoods.set(prize as StoredRecord)
  storageKeys.onlyOne.set(JSON.stringify(onlyOne))
  router.push({ route: ADDRESS_FORM_ROUTE, query: { luckyGoods: 1 } })
}
