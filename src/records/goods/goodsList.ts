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
