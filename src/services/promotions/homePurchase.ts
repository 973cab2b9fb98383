/**
 * The home screen's add to cart and buy now, raised by its add-to-cart popup. Buy now asks for
 * the coupons that fit, creates the order with the first of them or without one, and opens the
 * checkout once the order exists; a failed query or creation opens nothing and is told.
 */
import { hasAddressId, type HeldAddress } from '@/records/checkout/address'
import { creationFailureText } from '@/records/checkout/checkout'
import type { GoodsSpec, Id } from '@/records/goods/goodsDetail'
import {
  homeCartRequest,
  homeHandoff,
  homeOrderLine,
  homeParkedLine,
  homePayLine,
} from '@/records/promotions/addCartPopupOrder'
import { toast } from '@/platform/toast'
import {
  ADDRESS_FORM_ROUTE,
  clearPreviousOrder,
  createOrderWithCoupons,
  openCheckout,
} from '@/services/checkout/orderCreation'
import { postCartAdd } from '@/services/goods/goodsPurchase'
import { storageKeys } from '@/services/persistedKeys'
import { $mRouter } from '@/services/router'
import { trackEvent } from '@/services/tracking/actionTracker'
import { ActionType, TrackPages, TrackType } from '@/services/tracking/trackingCodes'

const page = TrackPages.home.name

/** What buy now reads and writes of the home screen. */
export interface HomePurchaseHost {
  defaultAddress: HeldAddress | Record<string, unknown>
  loading: boolean
  hasCouponsList: unknown[]
  couponsId: Id | undefined
}

export interface HomePurchase {
  addCart(sku: GoodsSpec, quantity: number, goodsId: Id): Promise<void>
  buyNow(sku: GoodsSpec, quantity: number, goodsId: Id): Promise<void>
}

export function createHomePurchase(home: HomePurchaseHost): HomePurchase {
  let adding = false
  let creating = false
  const setLoading = (on: boolean) => {
    home.loading = on
  }

  async function addCart(sku: GoodsSpec, quantity: number, goodsId: Id): Promise<void> {
    if (adding) return
    trackEvent(ActionType.click, TrackType.addToCart, 'click', page, {
      mallData: { cartNumber: quantity, goodsId },
    })
    adding = true
    try {
      await postCartAdd(homeCartRequest(sku, quantity, goodsId), setLoading)
    } finally {
      adding = false
    }
  }

  async function create(
    lines: ReturnType<typeof homeOrderLine>[],
    addressId: Id,
    open: () => void,
  ) {
    const result = await createOrderWithCoupons({
      addressId,
      lines,
      event: { trackType: 1, page },
      overlay: setLoading,
    })
    if (result.coupons) {
      home.hasCouponsList = result.coupons
      if (result.coupons[0]) home.couponsId = result.coupons[0].couponsUserId
    }
    setLoading(false)
    if (!result.ok) {
      toast(creationFailureText(result.failure))
      return
    }
    open()
  }

  async function buyNow(sku: GoodsSpec, quantity: number, goodsId: Id): Promise<void> {
    // One order per tap: taps while a creation runs change nothing.
    if (creating) return
    const address = home.defaultAddress
    if (!hasAddressId(address)) {
      storageKeys.onlyOne.set(JSON.stringify(homeParkedLine(sku, quantity, goodsId)))
      $mRouter.push({ route: ADDRESS_FORM_ROUTE })
      return
    }
    creating = true
    clearPreviousOrder()
    setLoading(true)
    try {
      await create([homeOrderLine(sku, quantity, goodsId)], address.addressId, () =>
        openCheckout(homeHandoff(homePayLine(sku, quantity, goodsId)), 'push'),
      )
    } finally {
      creating = false
    }
  }

  return { addCart, buyNow }
}
