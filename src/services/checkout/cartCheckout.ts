/**
 * The cart's "Check Out": the address test, the order lines of the checked entries (with the
 * free gifts on a lucky-wheel order), the coupon query, the creation through the shared steps
 * of order creation, and the checkout pushed over the cart once the order exists and the
 * loading toast has run its 2000 ms. A refused query or creation opens nothing: the user stays
 * on the cart and is told, unless the order was refused because the user's address is gone, which
 * leads to the address form as on a first visit.
 */
import { hasAddressId, type HeldAddress } from '@/records/checkout/address'
import { creationFailureText } from '@/records/checkout/checkout'
import type { CheckedCartEntry } from '@/records/checkout/cart'
import {
  cartHandoff,
  cartOrderLines,
  checkedEntries,
  noCouponLines,
  parkedCartLines,
  type CartSelection,
} from '@/records/checkout/cartCheckout'
import type { Id } from '@/records/goods/goodsDetail'
import { guardTaps } from '@/platform/tapGuard'
import { toast } from '@/platform/toast'
import {
  clearPreviousOrder,
  createOrderWithCoupons,
  openCheckout,
  parkGoodsForAddress,
} from '@/services/checkout/orderCreation'
import { holdLoadingToast } from '@/services/checkout/loadingToast'
import { isTransferFailure } from '@/services/http/failureText'
import { useScreenRouter } from '@/services/router'
import { TrackPages } from '@/services/tracking/trackingCodes'

export const NOTHING_CHECKED_TEXT = 'Please check at least one of them'
/** The loading toast runs this long before the checkout opens. */
export const CHECKOUT_TOAST_MS = 2000

const page = TrackPages.cart.name

/** What the cart holds when "Check Out" is tapped. */
export interface CartCheckoutState extends CartSelection {
  address: HeldAddress
}

export interface CartCheckout {
  /** "Check Out"; taps while one is under way change nothing */
  checkOut(): Promise<void>
  /** the cart closed: a check-out still under way opens nothing */
  cancel(): void
  readonly busy: boolean
}

/** `refused`: the server refused the order itself (its coupon query went through) */
type Created = { ok: true } | { ok: false; failure: unknown; refused: boolean }

export interface CartCheckoutHooks {
  /** looks the address up anew: the one the cart holds from now on; null when the lookup failed */
  lookUpAddress?(): Promise<{ address: HeldAddress } | null>
  /** the no-address road was taken with these entries checked */
  parked?(checked: CheckedCartEntry[]): void
}

/**
 * `read` gives the cart's state; `addressReady` settles when the address lookup of the current
 * show has ended, so that a tap made before it returned does not send a user who has an
 * address to the address form.
 */
export function createCartCheckout(
  read: () => CartCheckoutState,
  addressReady: () => Promise<unknown>,
  hooks: CartCheckoutHooks = {},
): CartCheckout {
  // Called while the screen sets up: what opens once the server has answered opens from it.
  const router = useScreenRouter()
  let busy = false
  let cancelled = false
  // Kept on the cart between check-outs: the coupon last applied, which the creation event of a
  // later order without a coupon still names.
  let couponsId: Id | null = null

  async function create(state: CartCheckoutState, addressId: Id): Promise<Created> {
    const lines = cartOrderLines(state)
    // The loading toast stands for the overlay while the order is created.
    const result = await createOrderWithCoupons({
      addressId,
      lines,
      noCouponLines: noCouponLines(state, lines),
      noCouponExtra: { paymentMethod: 1 },
      event: {
        trackType: cartHandoff(state, lines).trackType ?? 1,
        page,
        heldCouponsId: couponsId,
      },
    })
    const [first] = result.coupons ?? []
    if (first) couponsId = first.couponsUserId
    if (result.ok) return { ok: true }
    const refused = result.coupons !== undefined && !isTransferFailure(result.failure)
    return { ok: false, failure: result.failure, refused }
  }

  function toAddressForm(checked: CheckedCartEntry[]): void {
    hooks.parked?.(checked)
    parkGoodsForAddress(parkedCartLines(checked), checked, router)
  }

  /**
   * After a refused order: whether the server has no address for the user any more (removed
   * during the visit), so that the order could not have been made with the one the cart held.
   */
  async function addressGone(): Promise<boolean> {
    const found = await hooks.lookUpAddress?.()
    return found ? !hasAddressId(found.address) : false
  }

  async function checkOut(): Promise<void> {
    if (busy) return
    busy = true
    cancelled = false
    try {
      await addressReady()
      const state = read()
      const checked = checkedEntries(state)
      if (!hasAddressId(state.address)) {
        toAddressForm(checked)
        return
      }
      if (checked.length === 0) {
        toast(NOTHING_CHECKED_TEXT)
        return
      }
      const handoff = cartHandoff(state, cartOrderLines(state))
      clearPreviousOrder()
      const waiting = holdLoadingToast(CHECKOUT_TOAST_MS)
      const created = await create(state, state.address.addressId)
      if (created.ok) await waiting.ran
      // Refused for an address that is gone: the no-address road, as on a first visit.
      const gone = !created.ok && created.refused && (await addressGone())
      waiting.close()
      if (cancelled) return
      if (created.ok) openCheckout(handoff, 'push', router)
      else if (gone) toAddressForm(checked)
      else toast(creationFailureText(created.failure))
    } finally {
      busy = false
    }
  }

  return {
    checkOut: guardTaps(checkOut),
    cancel() {
      cancelled = true
    },
    get busy() {
      return busy
    },
  }
}
