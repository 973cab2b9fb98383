/**
 * The home screen's add to cart and buy now, raised by its add-to-cart popup. Buy now asks for
 * the coupons that fit, creates the order with the first of them or without one, and opens the
 * checkout once the order exists and its loading toast has run 3000 ms; a failed query or
 * creation opens nothing and is told.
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
import { guardTaps } from '@/platform/tapGuard'
import { toast } from '@/platform/toast'
import { whenAddressSettled } from '@/services/checkout/defaultAddress'
import { holdLoadingToast, type HeldLoadingToast } from '@/services/checkout/loadingToast'
import {
  ADDRESS_FORM_ROUTE,
  clearPreviousOrder,
  createOrderWithCoupons,
  openCheckout,
} from '@/services/checkout/orderCreation'
import { postCartAdd } from '@/services/goods/goodsPurchase'
import { storageKeys } from '@/services/persistedKeys'
import type { RouterHelper } from '@/services/router'
import { trackEvent } from '@/services/tracking/actionTracker'
import { ActionType, TrackPages, TrackType } from '@/services/tracking/trackingCodes'

const page = TrackPages.home.name
/** The loading toast of buy now stands at least this long before the checkout opens. */
export const BUY_NOW_TOAST_MS = 3000

/** What buy now reads and writes of the home screen. */
export interface HomePurchaseHost {
  defaultAddress: HeldAddress | Record<string, unknown>
  /** the address lookup of the latest show is on its way */
  addressLoading: boolean
  loading: boolean
  hasCouponsList: unknown[]
  couponsId: Id | undefined
}

export interface HomePurchase {
  addCart(sku: GoodsSpec, quantity: number, goodsId: Id): Promise<void>
  buyNow(sku: GoodsSpec, quantity: number, goodsId: Id): Promise<void>
}

/** `router` is the storefront's (`useScreenRouter`): the checkout opens from it. */
export function createHomePurchase(home: HomePurchaseHost, router: RouterHelper): HomePurchase {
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
    waiting: HeldLoadingToast,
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
      waiting.close()
      toast(creationFailureText(result.failure))
      return
    }
    await waiting.ran
    waiting.close()
    open()
  }

  async function buyNow(sku: GoodsSpec, quantity: number, goodsId: Id): Promise<void> {
    // One order per tap: taps while a creation runs, or while it waits for the address, change
    // nothing.
    if (creating) return
    creating = true
    // The storefront has no overlay: the kit's loading toast shows the wait, from the tap on.
    const waiting = holdLoadingToast(BUY_NOW_TOAST_MS)
    try {
      // Tapped before the show's address lookup answered: the address it brings decides.
      await whenAddressSettled(() => home.addressLoading)
      const address = home.defaultAddress
      if (!hasAddressId(address)) {
        waiting.close()
        storageKeys.onlyOne.set(JSON.stringify(homeParkedLine(sku, quantity, goodsId)))
        router.push({ route: ADDRESS_FORM_ROUTE })
        return
      }
      clearPreviousOrder()
      setLoading(true)
      await create([homeOrderLine(sku, quantity, goodsId)], address.addressId, waiting, () =>
        openCheckout(homeHandoff(homePayLine(sku, quantity, goodsId)), 'push', router),
      )
    } finally {
      creating = false
    }
  }

  return { addCart: guardTaps(addCart), buyNow: guardTaps(buyNow) }
}
