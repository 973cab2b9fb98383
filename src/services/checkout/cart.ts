/**
 * The cart screen's requests and usage records: the count of the title bar, the free gifts,
 * the entries, a quantity step and a removal. Replies are read at the record boundary; a
 * refusal rejects, so that the screen can tell a failed load from an empty cart.
 */
import {
  cartEntriesOf,
  giftsOf,
  type CartEntry,
  type CheckedCartEntry,
  type TurntableCartEntry,
} from '@/records/checkout/cart'
import type { Id } from '@/records/goods/goodsDetail'
import { asNumber, asRecord } from '@/records/replyData'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { useShopStore } from '@/services/store'
import { trackEvent, trackPageView } from '@/services/tracking/actionTracker'
import { ActionType, TrackPages, TrackType } from '@/services/tracking/trackingCodes'

export const OUT_OF_STOCK_TEXT = 'The product is out of stock'

/** Posts the count and hands it to the title bar's badge; a count that is no number is dropped. */
export async function reloadCartCount(): Promise<void> {
  const reply = await $http.post<unknown>(shopApiPaths.getUserCartNumber, {})
  const data = asRecord(reply?.data)
  const count = asNumber(data?.cartNumber, NaN)
  if (Number.isFinite(count)) useShopStore().goodsCart(count)
}

export async function fetchFreeGifts(): Promise<TurntableCartEntry[]> {
  const reply = await $http.post<unknown>(shopApiPaths.getTurntableCartList, {})
  return giftsOf(reply?.data)
}

export async function fetchCartEntries(): Promise<CartEntry[]> {
  const reply = await $http.post<unknown>(shopApiPaths.getUserCart, {})
  return cartEntriesOf(reply?.data)
}

/** The new quantity goes as it is, 0 included; a refusal rejects. */
export async function changeCartQuantity(cartId: Id, cartNumber: number): Promise<void> {
  await $http.post(shopApiPaths.updateActivityGoodsCart, { cartId, cartNumber })
}

export async function removeCartEntry(cartId: Id): Promise<void> {
  await $http.post(shopApiPaths.removeGoodsCart, { cartId })
}

const page = TrackPages.cart

export function trackCartView(shown: boolean): void {
  trackPageView(shown ? ActionType.enter : ActionType.leave, TrackType.cart, page.name, {
    actionDescribe: shown ? page.entered : page.left,
  })
}

/** Select-all acts on the common entries when there are any, else on the lucky-wheel ones. */
export function trackSelectAll(onCommon: boolean, value: boolean): void {
  const describe = onCommon
    ? value
      ? '非转盘商品全选'
      : '非转盘商品取消全选'
    : value
      ? '转盘商品全选'
      : '转盘商品取消全选'
  trackEvent(ActionType.click, TrackType.cart, 'click', page.name, { mallData: { describe } })
}

export function trackCheckedCommon(common: readonly CheckedCartEntry[]): void {
  const checkedCart = common
    .filter((entry) => entry.checked)
    .map(({ cartActivity, cartId, cartNumber, cartType, goodsId, goodsSpecsId }) => ({
      cartActivity,
      cartId,
      cartNumber,
      cartType,
      goodsId,
      goodsSpecsId,
    }))
  if (checkedCart.length === 0) return
  trackEvent(ActionType.click, TrackType.cart, 'click', page.name, { mallData: { checkedCart } })
}

export function trackRemoval(cartId: Id): void {
  trackEvent(ActionType.cartRemove, TrackType.cart, 'click', page.name, { mallData: { cartId } })
}
