/**
 * The checkout screen's requests: re-pricing the order, the new-goods coupons, the confirmation
 * posted on "Check Out", and what the screen removes from storage when it closes.
 */
import {
  checkOutEventType,
  parseOrderText,
  readCoupons,
  type RepricingKind,
  type RepricingResult,
} from '@/records/checkout/checkoutScreen'
import type { CheckoutOrder, OrderCoupon } from '@/records/checkout/checkout'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { localKeys, storageKeys } from '@/services/persistedKeys'
import { useShopStore } from '@/services/store'
import { trackEvent } from '@/services/tracking/actionTracker'
import { ActionType, TrackPages } from '@/services/tracking/trackingCodes'

const repricingPaths: Record<RepricingKind, string> = {
  address: shopApiPaths.addressCartGoodsCheckOut,
  coupon: shopApiPaths.couponCartGoodsCheckOut,
  dropCoupon: shopApiPaths.cancelCouponCartGoodsCheckOut,
}

/** Posts one re-pricing; a refusal or a failed transfer is a result too, never a rejection. */
export async function postRepricing(
  kind: RepricingKind,
  body: Record<string, unknown>,
): Promise<RepricingResult> {
  try {
    const reply = await $http.post<unknown>(repricingPaths[kind], body)
    return { ok: true, data: reply?.data }
  } catch {
    return { ok: false }
  }
}

/** The new-goods coupons of an order; none when the request fails. */
export async function getNewGoodsCoupons(orderNumber: unknown): Promise<OrderCoupon[]> {
  try {
    const reply = await $http.post<unknown>(shopApiPaths.getNewGoodsCoupons, {
      couponsCountry: storageKeys.countryId.get(),
      couponsPlatform: 2,
      orderNumber,
    })
    return readCoupons(reply?.data)
  } catch {
    return []
  }
}

/**
 * The confirmation of "Check Out" (`checkoutPay`), never awaited: the payment screen opens at
 * once, and the reply may come after this screen is gone.
 */
export function checkoutPay(order: CheckoutOrder, isNew: boolean, trackType: unknown): void {
  const body = { orderNumber: order.orderNumber }
  let path: string = shopApiPaths.paymentNewCheckOut
  if (!isNew) {
    const type = checkOutEventType(trackType)
    if (type !== null)
      trackEvent(ActionType.click, type, 'click', TrackPages.checkOut.name, {
        mallData: { ...order },
      })
    path = shopApiPaths.paymentCartConfirmCheckOut
  }
  $http
    .post(path, body)
    .then(() => forgetPersistedOrder(order.orderNumber))
    .catch(() => undefined)
}

const sameOrder = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && String(a) === String(b)

/**
 * Removes the persisted copies of one order: the order (`newPayPal`) and its number
 * (`orderNumberPay`), each only while it still names that order. A reply that lands late, after
 * the next purchase has committed its own order, must not take that order away.
 */
export function forgetPersistedOrder(orderNumber: unknown, keys: { number?: boolean } = {}): void {
  const persisted = parseOrderText(localKeys.newPayPal.get())
  if (persisted && sameOrder(persisted.orderNumber, orderNumber)) localKeys.newPayPal.remove()
  if (keys.number && sameOrder(storageKeys.orderNumberPay.get(), orderNumber))
    storageKeys.orderNumberPay.remove()
}

/**
 * What the screen removes when it closes: the pick, its order and the offered coupons. The
 * hand-off and the applied coupon stay for the payment screen when it opens in the checkout's
 * place; closed any other way (the order paid from its popup, cancelled or left), nobody will
 * read them, and they go too.
 */
export function clearCheckoutKeys(toPayment: boolean): void {
  storageKeys.storeAddress.remove()
  localKeys.newPayPal.remove()
  storageKeys.orderNumberPay.remove()
  useShopStore().setNewPayPal(null)
  storageKeys.couponsLists.remove()
  if (toPayment) return
  storageKeys.couponsList.remove()
  storageKeys.payGoodsList.remove()
}
