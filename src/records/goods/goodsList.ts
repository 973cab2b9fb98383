/**
 * The goods row of the catalogue lists and the home sections, and the texts a row shows.
 * Prices are shown exactly as the server sends them: no rounding, no conversion.
 */
import type { GoodsSpec, Id } from '@/records/goods/goodsDetail'

export interface GoodsListItem {
  goodsId: Id
  goodsIcon?: string
  goodsTitle?: string
  /** short texts, one outlined tag each */
  tagList?: string[] | null
  goodsPrice?: Id | null
  /** struck-through price, shown only when present and not zero or empty */
  goodsMarketPrice?: Id | null
  /** saving against the market price, shown as a corner badge when not zero or empty */
  goodsPriceDifference?: Id | null
  /** coupon amount of the new-user and coupon goods rows */
  couponsDenomination?: Id | null
  /** SKU heading, handed to the home screen's add-to-cart popup */
  goodsSpecsName?: string
  goodsSpecsList?: GoodsSpec[] | null
  /** goods id of an advert's rows */
  advertisingActivityGoods?: Id
}

/** A price-like value counts as shown when it is present and neither zero nor empty. */
export function isShownAmount(value: Id | null | undefined): value is Id {
  if (value === null || value === undefined) return false
  const text = String(value).trim()
  if (text === '') return false
  const n = Number(text)
  return Number.isNaN(n) || n !== 0
}

/** "$" directly followed by the value as sent. */
export function priceText(value: Id | null | undefined): string {
  return `$${value ?? ''}`
}

/** The difference badge: "-$" directly followed by the value. */
export function differenceText(value: Id): string {
  return `-$${value}`
}
