/**
 * The lucky-wheel goods screen without the page: the prize detail as the screen shows it (every
 * goods entry carrying its default SKU's fields), the prize narrowed to one goods entry for
 * `luckyGoods`, the SKU entries handed to the add-to-cart popup, and the cart request, order
 * lines, checkout lines and hand-off of the prize bought together with one goods.
 */
import {
  GoodsKind,
  type CartAddRequest,
  type CheckoutHandoff,
  type OrderLine,
  type PayGoodsItem,
  type TurntableGoodsEntry,
  type TurntablePrizeDetail,
} from '@/records/checkout/checkout'
import { isFlagSet, type Id } from '@/records/goods/goodsDetail'
import { asRecord, asRecordList } from '@/records/replyData'
import type { CartPopupSku } from './addCartPopup'

/** One SKU of a goods entry, as `turntableActivityNewGoodsSpecsQosList` holds it. */
export interface LuckyGoodsSku {
  goodsSpecsDefault?: Id | null
  goodsIcon?: string
  goodsPriceDifference?: Id | null
  goodsSonTitle?: string
  goodsSpecsJson?: string
  goodsSpecsMarketPrice?: Id | null
  goodsSpecsName?: string
  goodsSpecsPrice?: Id | null
  goodsSpecsQuantity?: Id | null
  goodsTitle?: string
  /** the SKU's id */
  turntableActivitySpecs?: Id
  /** the activity id sent when adding or buying */
  turntableActivityGoodsCorrelation?: Id
  [field: string]: unknown
}

/** The fields a goods card shows, copied from the entry's default SKU. */
export const defaultSkuFields = [
  'goodsIcon',
  'goodsPriceDifference',
  'goodsSonTitle',
  'goodsSpecsJson',
  'goodsSpecsMarketPrice',
  'goodsSpecsName',
  'goodsSpecsPrice',
  'goodsSpecsQuantity',
  'goodsTitle',
] as const

/** One goods entry of the grid, with its default SKU's fields. */
export interface LuckyGoodsEntry extends TurntableGoodsEntry {
  turntableActivityGoods?: Id
  turntableActivityNewGoodsSpecsQosList: LuckyGoodsSku[]
  goodsIcon?: string
  goodsPriceDifference?: Id | null
  goodsSonTitle?: string
  goodsSpecsJson?: string
  goodsSpecsMarketPrice?: Id | null
  goodsSpecsName?: string
  goodsSpecsPrice?: Id | null
  goodsSpecsQuantity?: Id | null
  goodsTitle?: string
}

export interface LuckyPrizeDetail extends TurntablePrizeDetail {
  turntableActivitySonDescribe?: string
  turntableActivityGoodsList: LuckyGoodsEntry[]
}

const sameId = (a: unknown, b: unknown) => isFlagSet(a) && isFlagSet(b) && String(a) === String(b)

/**
 * The entry's default SKU: the first marked 1. The server marks one in every entry; an entry
 * without a mark shows its first SKU rather than an empty card.
 */
export function defaultLuckySku(skus: readonly LuckyGoodsSku[]): LuckyGoodsSku | undefined {
  return skus.find((sku) => sameId(sku.goodsSpecsDefault, 1)) ?? skus[0]
}

export function withDefaultSku(raw: Record<string, unknown>): LuckyGoodsEntry {
  const skus = asRecordList<LuckyGoodsSku>(raw.turntableActivityNewGoodsSpecsQosList)
  const entry = { ...raw, turntableActivityNewGoodsSpecsQosList: skus } as LuckyGoodsEntry
  const sku = defaultLuckySku(skus)
  if (sku)
    for (const field of defaultSkuFields) (entry as Record<string, unknown>)[field] = sku[field]
  return entry
}

/** The reply's prize detail as the screen shows it; null when the reply holds no record. */
export function prizeDetailOf(data: unknown): LuckyPrizeDetail | null {
  const record = asRecord(data)
  if (!record) return null
  return {
    ...record,
    turntableActivityGoodsList: asRecordList(record.turntableActivityGoodsList).map(withDefaultSku),
  } as LuckyPrizeDetail
}

/** What `luckyGoods` holds: the prize with only the entries of the chosen goods' SKU. */
export function narrowPrize(prize: LuckyPrizeDetail, entry: LuckyGoodsEntry): LuckyPrizeDetail {
  return {
    ...prize,
    turntableActivityGoodsList: prize.turntableActivityGoodsList.filter((other) =>
      sameId(other.turntableActivitySpecs, entry.turntableActivitySpecs),
    ),
  }
}

/** The query of the goods detail in lucky-wheel mode for a goods card. */
export function luckyDetailQuery(entry: LuckyGoodsEntry): Record<string, Id | undefined> {
  return {
    isLuckyWheel: 1,
    turntableActivityGoods: entry.turntableActivityGoods,
    turntableActivityGoodsCorrelation: entry.turntableActivityGoodsCorrelation,
    turntableActivitySpecs: entry.turntableActivitySpecs,
  }
}

/** The entry's SKUs for the add-to-cart popup, which reads a picture and an id of its own. */
export function popupSkus(entry: LuckyGoodsEntry): CartPopupSku[] {
  return entry.turntableActivityNewGoodsSpecsQosList.map((sku) => ({
    ...sku,
    goodsSpecsIcon: sku.goodsIcon,
    goodsSpecsId: sku.turntableActivitySpecs as Id,
  }))
}

/** `onlyOne` of a "Buy New" without an address: the entry, one of it. */
export function parkedPrizeOnlyOne(
  entry: LuckyGoodsEntry,
): Pick<OrderLine, 'goodId' | 'goodNumber' | 'goodSpecsId'>[] {
  return [
    {
      goodId: entry.turntableActivityGoods as Id,
      goodNumber: 1,
      goodSpecsId: entry.turntableActivitySpecs as Id,
    },
  ]
}

export function luckyCartRequest(sku: CartPopupSku, quantity: number, goodsId: Id): CartAddRequest {
  return {
    cartActivity: sku.turntableActivityGoodsCorrelation ?? null,
    cartActivityType: GoodsKind.luckyWheel,
    cartGoods: goodsId,
    cartNumber: quantity,
    cartSpecs: sku.goodsSpecsId,
  }
}

/** The prize line (one, free) first, then the chosen goods. */
export function luckyOrderLines(
  prize: LuckyPrizeDetail,
  sku: CartPopupSku,
  quantity: number,
  goodsId: Id,
): OrderLine[] {
  return [
    {
      activityId: null,
      activityType: GoodsKind.luckyWheel,
      goodId: prize.goodId,
      goodNumber: 1,
      goodSpecsId: prize.goodSpecsId,
    },
    {
      activityId: sku.turntableActivityGoodsCorrelation ?? null,
      activityType: GoodsKind.luckyWheel,
      goodId: goodsId,
      goodNumber: quantity,
      goodSpecsId: sku.turntableActivitySpecs as Id,
    },
  ]
}

/** The checkout's display lines, in the order of the order lines. */
export function luckyPayLines(
  prize: LuckyPrizeDetail,
  sku: CartPopupSku,
  quantity: number,
  goodsId: Id,
): PayGoodsItem[] {
  return [
    {
      activityId: null,
      activityType: GoodsKind.luckyWheel,
      goodsId: prize.goodId,
      cartNumber: 1,
      goodsIcon: prize.turntableActivitySonIcon,
      goodsSpecsId: prize.goodSpecsId,
      goodsTitle: prize.turntableActivitySonTitle,
      goodsSpecsPrice: prize.goodsSpecsPrice,
      goodsSpecsJson: prize.goodsSpecsName,
      goodsSpecsMarketPrice: prize.goodsSpecsMarketPrice,
    },
    {
      activityId: sku.turntableActivityGoodsCorrelation ?? null,
      activityType: GoodsKind.luckyWheel,
      goodsId,
      cartNumber: quantity,
      goodsIcon: sku.goodsIcon,
      goodsSpecsId: sku.turntableActivitySpecs ?? undefined,
      goodsTitle: sku.goodsTitle,
      goodsSpecsPrice: sku.goodsSpecsPrice,
      goodsSpecsJson: sku.goodsSpecsName,
      goodsSpecsMarketPrice: sku.goodsSpecsMarketPrice,
    },
  ]
}

/** The hand-off of a lucky-wheel order: marked by the prize id, tracked as lucky-wheel lines. */
export function luckyHandoff(
  orderList: PayGoodsItem[],
  turntableActivitySonId: Id,
): CheckoutHandoff {
  return { orderList, isWheelGoods: turntableActivitySonId, trackType: 2 }
}

/** The prize can be bought: it names its goods and SKU. */
export function isBuyablePrize(prize: LuckyPrizeDetail | null): prize is LuckyPrizeDetail {
  return !!prize && isFlagSet(prize.goodId) && isFlagSet(prize.goodSpecsId)
}
