/**
 * The add-to-cart popup's rules: which SKU it opens with, which a tag chooses, and whether the
 * chosen quantity may be handed to the host. The SKU and quantity rules are the goods detail's.
 */
import {
  chooseSpec,
  exceedsStock,
  isFlagSet,
  OUT_OF_STOCK_TEXT,
  type GoodsSpec,
  type Id,
} from '@/records/goods/goodsDetail'
import { asRecordList } from '@/records/replyData'

/** A SKU entry handed to the popup; lucky-wheel entries carry their activity fields too. */
export interface CartPopupSku extends GoodsSpec {
  /** lucky-wheel entries: the activity that offers the goods */
  turntableActivityGoodsCorrelation?: Id | null
  /** lucky-wheel entries: the SKU's own picture */
  goodsIcon?: string
}

/**
 * The SKU chosen when the sheet opens: the first default entry, else the first entry (the rule
 * the goods detail applies to activity goods); null for an empty list.
 */
export function defaultPopupSku<T extends GoodsSpec>(
  list: readonly T[] | null | undefined,
): T | null {
  return chooseSpec(asRecordList<T>(list), 'panicBuying') as T | null
}

/** The first entry with the tapped tag's id (ids compared as values); null when none has it. */
export function skuById<T extends GoodsSpec>(list: readonly T[], goodsSpecsId: unknown): T | null {
  if (!isFlagSet(goodsSpecsId)) return null
  return (
    list.find(
      (sku) => isFlagSet(sku?.goodsSpecsId) && String(sku.goodsSpecsId) === String(goodsSpecsId),
    ) ?? null
  )
}

/**
 * Why a button tap is refused, or null when the choice may go to the host. Only a stock figure
 * refuses: a SKU that names no stock is not held back here (the server still checks).
 */
export function popupRefusal(quantity: number, sku: GoodsSpec | null): string | null {
  if (!sku) return OUT_OF_STOCK_TEXT
  if (isFlagSet(sku.goodsSpecsQuantity) && exceedsStock(quantity, sku)) return OUT_OF_STOCK_TEXT
  return null
}

export const popupTrackTexts = {
  addCart: '点击加入购物车按钮',
  buyNow: '点击加入购物车立即购买按钮',
} as const

/** `mallData` of the popup's two button records. */
export function popupTrackData(
  button: keyof typeof popupTrackTexts,
  quantity: number,
  goodsId: unknown,
  sku: GoodsSpec | null,
): Record<string, unknown> {
  return {
    describe: popupTrackTexts[button],
    cartNumber: quantity,
    goodsId,
    goodsSpecsId: sku?.goodsSpecsId,
  }
}
