/**
 * The goods detail's "Add to Cart" and "Buy Now". The screen hands over a reader of its state
 * and its overlay switch; this module checks, posts, records, commits, hands over and opens.
 */
import type { TurntablePrizeDetail } from '@/records/checkout/checkout'
import { hasAddressId, type HeldAddress } from '@/records/checkout/address'
import {
  creationFailureText,
  type CartAddRequest,
  type CheckoutHandoff,
  type OrderLine,
  type OrderTrackType,
} from '@/records/checkout/checkout'
import {
  canPurchase,
  isFlagSet,
  type GoodsDetailEntry,
  type GoodsDetailRecord,
  type GoodsSpec,
  type Id,
} from '@/records/goods/goodsDetail'
import {
  activityHandoff,
  activityLine,
  cartAddRequest,
  luckyWheelHandoff,
  luckyWheelLines,
  newCustomerHandoff,
  newCustomerLine,
  parkedGoodsLine,
  parkedOnlyOne,
  plainHandoff,
  plainLine,
  purchaseRoad,
  usablePrize,
  type PurchaseGoods,
} from '@/records/goods/goodsPurchase'
import { guardTaps } from '@/platform/tapGuard'
import { toast } from '@/platform/toast'
import { trackEvent } from '@/services/tracking/actionTracker'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { fixedRefusalText } from '@/services/http/failureText'
import {
  clearPreviousOrder,
  commitNewPayPal,
  commitOrderNumber,
  createOrderWithCoupons,
  goodsNewCheckOut,
  openCheckout,
  parkGoodsForAddress,
  paymentCartGoodsCheckOut,
  recordOrderCreated,
} from '@/services/checkout/orderCreation'
import { storageKeys } from '@/services/persistedKeys'
import { useScreenRouter } from '@/services/router'
import { useShopStore } from '@/services/store'
import { ActionType, TrackPages, TrackType } from '@/services/tracking/trackingCodes'

export const ADDED_TO_CART_TEXT = 'Successfully added to the cart'
export const CART_REFUSED_TEXT = 'The quantity of the changed product is insufficient'
export const LUCKY_REFUSED_TEXT = "You've already purchased the lucky item"
export const NEW_CUSTOMER_REFUSED_TEXT =
  "You've already made a purchase and can't take advantage of the new user offer"
export const NO_PRIZE_TEXT =
  'Your lucky wheel prize could not be found. Please choose your goods on the lucky wheel again.'

const page = TrackPages.goodsDetail.name

/** What the goods detail holds when the user taps a purchase button. */
export interface PurchaseScreenState {
  entry: GoodsDetailEntry
  record: GoodsDetailRecord | null
  spec: GoodsSpec | null
  quantity: number
  address: HeldAddress
  /** true until the screen's address lookup has ended */
  addressLoading: boolean
}

export interface GoodsPurchase {
  /** "Add to Cart" */
  handleUpdate(): Promise<void>
  /** "Buy Now" */
  checkout(): Promise<void>
  /** true while a buy-now is creating its order */
  readonly creating: boolean
}

/**
 * Adds goods to the cart as every screen does: the overlay goes once the request has settled,
 * the cart count follows the server's, and a refusal with a reason is told; an add that never
 * reached the server says so. A request that brought no reply (an expired sign-in) added nothing
 * and says nothing.
 */
export async function postCartAdd(
  request: CartAddRequest,
  setLoading: (on: boolean) => void = () => undefined,
): Promise<boolean> {
  let reply
  try {
    reply = await $http.post<{ cartNumber?: unknown }>(shopApiPaths.addActivityGoodsCart, request)
  } catch (reason) {
    if (isFlagSet(reason)) toast(fixedRefusalText(reason, CART_REFUSED_TEXT))
    setLoading(false)
    return false
  }
  setLoading(false)
  if (!reply) return false
  toast(ADDED_TO_CART_TEXT)
  const count = Number(reply.data?.cartNumber)
  if (isFlagSet(reply.data?.cartNumber) && Number.isFinite(count)) useShopStore().goodsCart(count)
  return true
}

/** The goods to buy, once the chosen SKU and quantity may be bought; null after a refusal. */
function purchasable(state: PurchaseScreenState): PurchaseGoods | null {
  const check = canPurchase(state.record, state.spec, state.quantity)
  if (!check.ok) {
    toast(check.message)
    return null
  }
  if (!state.record || !state.spec) return null
  return { entry: state.entry, record: state.record, spec: state.spec, quantity: state.quantity }
}

/**
 * `addressSettled` settles once the screen's address lookup has ended (or waited long enough), so
 * that "Buy Now" tapped before it answered goes on with the address it brings.
 */
export function createGoodsPurchase(
  read: () => PurchaseScreenState,
  setLoading: (on: boolean) => void,
  addressSettled: () => Promise<void> = () => Promise.resolve(),
): GoodsPurchase {
  // Called while the screen sets up: what opens once the server has answered opens from it.
  const router = useScreenRouter()
  let creating = false

  async function handleUpdate(): Promise<void> {
    const goods = purchasable(read())
    if (!goods) return
    const request = cartAddRequest(goods)
    setLoading(true)
    trackEvent(ActionType.click, TrackType.addToCart, 'click', page, { mallData: request })
    await postCartAdd(request, setLoading)
  }

  /** A refused creation: the overlay goes, the user stays here and is told. */
  function refuse(text: string): void {
    setLoading(false)
    toast(text)
  }

  interface CouponRoad {
    lines: OrderLine[]
    trackType: OrderTrackType
    open: 'push' | 'redirect'
    handoff(withCoupon: boolean): CheckoutHandoff
    /** the plain road commits the order number too when no coupon fits */
    commitsNumber: boolean
  }

  /** The plain and activity roads: the first fitting coupon is applied, else none. */
  async function createWithCoupons(road: CouponRoad, addressId: Id): Promise<void> {
    const result = await createOrderWithCoupons({
      addressId,
      lines: road.lines,
      commitsNumber: road.commitsNumber,
      event: { trackType: road.trackType, page },
      overlay: setLoading,
    })
    if (!result.ok) {
      refuse(creationFailureText(result.failure))
      return
    }
    openCheckout(road.handoff(result.coupon !== null), road.open, router)
    setLoading(false)
  }

  async function newCustomerRoad(goods: PurchaseGoods, addressId: Id): Promise<void> {
    let order
    try {
      order = await goodsNewCheckOut(addressId, newCustomerLine(goods))
    } catch (reason) {
      refuse(fixedRefusalText(reason, NEW_CUSTOMER_REFUSED_TEXT))
      return
    }
    setLoading(false)
    openCheckout(newCustomerHandoff(goods), 'push', router)
    commitNewPayPal(order)
  }

  async function luckyWheelRoad(
    goods: PurchaseGoods,
    addressId: Id,
    prize: TurntablePrizeDetail,
  ): Promise<void> {
    const lines = luckyWheelLines(goods, prize)
    let order
    try {
      order = await paymentCartGoodsCheckOut(addressId, lines)
    } catch (reason) {
      refuse(fixedRefusalText(reason, LUCKY_REFUSED_TEXT))
      return
    }
    setLoading(false)
    openCheckout(luckyWheelHandoff(goods, prize), 'push', router)
    recordOrderCreated(2, page, { addressId, orderList: lines })
    commitNewPayPal(order)
    commitOrderNumber(order)
  }

  async function checkout(): Promise<void> {
    // One order per tap: taps while a creation runs, or while it waits for the address, change
    // nothing.
    if (creating) return
    const tapped = read()
    trackEvent(ActionType.click, TrackType.goods, 'click', page, {
      mallData: {
        goodId: tapped.record?.goodsId,
        goodNumber: tapped.quantity,
        goodSpecsId: tapped.spec?.goodsSpecsId,
        describe: '点击buyNow',
      },
    })
    const goods = purchasable(tapped)
    if (!goods) return
    creating = true
    try {
      if (tapped.addressLoading) {
        // The overlay shows the wait for the address lookup, which decides the road.
        setLoading(true)
        await addressSettled()
      }
      await buy(goods, read().address)
    } finally {
      creating = false
    }
  }

  async function buy(goods: PurchaseGoods, address: HeldAddress): Promise<void> {
    if (!hasAddressId(address)) {
      setLoading(false)
      const line = parkedGoodsLine(goods)
      parkGoodsForAddress([line], parkedOnlyOne(line), router)
      return
    }
    const addressId = address.addressId
    const road = purchaseRoad(goods.entry)
    const prize = road === 'luckyWheel' ? usablePrize(storageKeys.luckyGoods.get()) : null
    // Without the won prize the lucky-wheel order cannot be built.
    if (road === 'luckyWheel' && !prize) {
      setLoading(false)
      toast(NO_PRIZE_TEXT)
      return
    }

    clearPreviousOrder()
    setLoading(true)
    switch (road) {
      case 'newCustomer':
        return await newCustomerRoad(goods, addressId)
      case 'luckyWheel':
        return await luckyWheelRoad(goods, addressId, prize!)
      case 'activity':
        return await createWithCoupons(
          {
            lines: [activityLine(goods)],
            trackType: 2,
            open: 'redirect',
            handoff: (withCoupon) => activityHandoff(goods, withCoupon),
            commitsNumber: false,
          },
          addressId,
        )
      case 'plain':
        return await createWithCoupons(
          {
            lines: [plainLine(goods)],
            trackType: 1,
            open: 'push',
            handoff: () => plainHandoff(goods),
            commitsNumber: true,
          },
          addressId,
        )
    }
  }

  return {
    handleUpdate: guardTaps(handleUpdate),
    checkout: guardTaps(checkout),
    get creating() {
      return creating
    },
  }
}
