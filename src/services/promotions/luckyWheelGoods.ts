/**
 * The lucky-wheel goods screen's requests and flows: the prize detail, and the add to cart and
 * the order of the prize together with one goods that its add-to-cart popup raises. The order
 * goes through the shared creation step; a refused order opens nothing and is told.
 */
import { hasAddressId, type HeldAddress } from '@/records/checkout/address'
import { creationFailureText, ORDER_FAILED_TEXT } from '@/records/checkout/checkout'
import type { Id } from '@/records/goods/goodsDetail'
import type { CartPopupSku } from '@/records/promotions/addCartPopup'
import {
  isBuyablePrize,
  luckyCartRequest,
  luckyHandoff,
  luckyOrderLines,
  luckyPayLines,
  prizeDetailOf,
  type LuckyPrizeDetail,
} from '@/records/promotions/luckyWheelGoods'
import { guardTaps } from '@/platform/tapGuard'
import { toast } from '@/platform/toast'
import {
  clearPreviousOrder,
  commitNewPayPal,
  commitOrderNumber,
  openCheckout,
  paymentCartGoodsCheckOut,
  recordOrderCreated,
} from '@/services/checkout/orderCreation'
import { LUCKY_REFUSED_TEXT, postCartAdd } from '@/services/goods/goodsPurchase'
import { storefrontApiPaths } from '@/services/http/apiPaths'
import { isTransferFailure, NOT_SENT_TEXT } from '@/services/http/failureText'
import { $http } from '@/services/http/http'
import { useScreenRouter } from '@/services/router'
import { trackEvent } from '@/services/tracking/actionTracker'
import { ActionType, TrackPages, TrackType } from '@/services/tracking/trackingCodes'

const page = TrackPages.luckWheelGoods.name

/** The prize with its goods grid; null when the reply holds no prize. Rejects when it fails. */
export async function getTurntableActivityNewDetails(
  turntableActivitySonId: string | undefined,
): Promise<LuckyPrizeDetail | null> {
  const reply = await $http.post(storefrontApiPaths.getTurntableActivityNewDetails, {
    turntableActivitySonId,
  })
  if (!reply) throw new Error('the prize detail brought no reply')
  return prizeDetailOf(reply.data)
}

/**
 * The server's reason for a refused lucky-wheel order, else the screen's one text; an order that
 * never reached the server says so.
 */
export function luckyFailureText(reason: unknown): string {
  if (isTransferFailure(reason)) return NOT_SENT_TEXT
  const text = creationFailureText(reason)
  return text === ORDER_FAILED_TEXT ? LUCKY_REFUSED_TEXT : text
}

export interface LuckyGoodsState {
  prize: LuckyPrizeDetail | null
  address: HeldAddress
  /** the route query's prize id, which marks the checkout as a lucky-wheel order */
  turntableActivitySonId: Id
}

export interface LuckyGoodsPurchase {
  addCart(sku: CartPopupSku, quantity: number, goodsId: Id): Promise<void>
  buyCartNow(sku: CartPopupSku, quantity: number, goodsId: Id): Promise<void>
}

export function createLuckyGoodsPurchase(
  read: () => LuckyGoodsState,
  setLoading: (on: boolean) => void,
): LuckyGoodsPurchase {
  // Called while the screen sets up: what opens once the server has answered opens from it.
  const router = useScreenRouter()
  let adding = false
  let creating = false

  async function addCart(sku: CartPopupSku, quantity: number, goodsId: Id): Promise<void> {
    if (adding) return
    trackEvent(ActionType.click, TrackType.addToCart, 'click', page, {
      mallData: { cartNumber: quantity, goodsId },
    })
    adding = true
    try {
      await postCartAdd(luckyCartRequest(sku, quantity, goodsId), setLoading)
    } finally {
      adding = false
    }
  }

  async function buyCartNow(sku: CartPopupSku, quantity: number, goodsId: Id): Promise<void> {
    // One order per tap: taps while a creation runs change nothing.
    if (creating) return
    const { prize, address, turntableActivitySonId } = read()
    if (!isBuyablePrize(prize) || !hasAddressId(address)) {
      toast(LUCKY_REFUSED_TEXT)
      return
    }
    const addressId = address.addressId
    const lines = luckyOrderLines(prize, sku, quantity, goodsId)
    creating = true
    clearPreviousOrder()
    setLoading(true)
    try {
      const order = await paymentCartGoodsCheckOut(addressId, lines)
      recordOrderCreated(2, page, { addressId, orderList: lines })
      commitNewPayPal(order)
      commitOrderNumber(order)
      setLoading(false)
      openCheckout(
        luckyHandoff(luckyPayLines(prize, sku, quantity, goodsId), turntableActivitySonId),
        'push',
        router,
      )
    } catch (reason) {
      setLoading(false)
      toast(luckyFailureText(reason))
    } finally {
      creating = false
    }
  }

  return { addCart: guardTaps(addCart), buyCartNow: guardTaps(buyCartNow) }
}
