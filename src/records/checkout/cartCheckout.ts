/**
 * What the cart's "Check Out" builds from the checked entries: the order lines (free gifts
 * first when lucky-wheel entries are checked), the lines of the no-coupon creation, the
 * hand-off to the checkout screen and the goods parked for the address form.
 */
import {
  GoodsKind,
  trackTypeOf,
  type ActivityGoodsLine,
  type CheckoutHandoff,
  type OrderLine,
  type PayGoodsItem,
} from './checkout'
import type { CheckedCartEntry, TurntableCartEntry } from './cart'
import type { Id } from '@/records/goods/goodsDetail'
import { asNumber } from '@/records/replyData'

/** What the cart holds when "Check Out" is tapped. */
export interface CartSelection {
  lucky: readonly CheckedCartEntry[]
  common: readonly CheckedCartEntry[]
  gifts: readonly TurntableCartEntry[]
  /** the first lucky-wheel entry's activity, kept from the last load that had one */
  cartActivity: Id | null | undefined
}

/** The checked common entries, then the checked lucky-wheel ones (only one list can have any). */
export function checkedEntries(selection: CartSelection): CheckedCartEntry[] {
  return [...selection.common.filter((e) => e.checked), ...selection.lucky.filter((e) => e.checked)]
}

export const luckyChecked = (selection: CartSelection) => selection.lucky.some((e) => e.checked)

/** The lines of the coupon query and of the creation with a coupon. */
export function cartOrderLines(selection: CartSelection): OrderLine[] {
  const gifts: OrderLine[] = luckyChecked(selection)
    ? selection.gifts.map((gift) => ({
        activityId: null,
        activityType: GoodsKind.luckyWheel,
        goodId: String(gift.goodsId),
        goodNumber: 1,
        goodSpecsId: gift.goodsSpecsId,
      }))
    : []
  const entries = checkedEntries(selection).map((entry) => ({
    activityId: entry.cartActivity,
    activityType: entry.cartType,
    goodId: String(entry.goodsId),
    goodNumber: asNumber(entry.cartNumber),
    goodSpecsId: entry.goodsSpecsId,
  }))
  return [...gifts, ...entries]
}

/** Without a coupon the lines of a cart without lucky-wheel goods say how they are paid. */
export function noCouponLines(selection: CartSelection, lines: readonly OrderLine[]): OrderLine[] {
  if (luckyChecked(selection)) return [...lines]
  return lines.map((line) => ({ ...line, paymentMethod: 1 as const }))
}

/** The hand-off: the checked entries themselves as display lines, after the gifts. */
export function cartHandoff(
  selection: CartSelection,
  lines: readonly OrderLine[],
): CheckoutHandoff {
  const lucky = luckyChecked(selection)
  const gifts: PayGoodsItem[] = lucky
    ? selection.gifts.map((gift) => ({
        ...gift,
        activityId: null,
        activityType: GoodsKind.luckyWheel,
        cartNumber: 1,
      }))
    : []
  const cartActivity = selection.cartActivity
  return {
    // A lucky-wheel order must never read as "no lucky-wheel order" for want of an activity id.
    isWheelGoods: lucky
      ? cartActivity === null || cartActivity === undefined || cartActivity === ''
        ? 1
        : cartActivity
      : 0,
    cart: lucky ? 0 : 1,
    trackType: trackTypeOf(lines),
    orderList: [...gifts, ...checkedEntries(selection)],
  }
}

/** The checked entries as they wait under `activityGoods` for an address; no gifts. */
export function parkedCartLines(entries: readonly CheckedCartEntry[]): ActivityGoodsLine[] {
  return entries.map((entry) => ({
    goodId: entry.goodsId,
    goodNumber: asNumber(entry.cartNumber),
    goodSpecsId: entry.goodsSpecsId,
    goodsSpecsJson: entry.goodsSpecsJson,
    goodsSpecsPrice: entry.goodsSpecsPrice,
    goodsSpecsMarketPrice: entry.goodsSpecsMarketPrice,
    goodsIcon: entry.goodsIcon,
    goodsTitle: entry.goodsTitle,
    activityId: entry.cartActivity,
    activityType: entry.cartType,
  }))
}
