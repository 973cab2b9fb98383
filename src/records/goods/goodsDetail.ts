/**
 * The goods detail record, its SKUs, and the rules of the goods detail screen that need no page:
 * which kind of goods a route query opens, which call loads it, which SKU is chosen first, the
 * quantity rule, the price and tag texts, and whether the chosen SKU can be bought.
 */

import { asRecordList, asText } from '@/records/replyData'
import { amountOf, amountText, isShownAmount, moneyText } from '@/records/money'

export type Id = number | string

export interface GoodsAlbum {
  goodsExamineAlbumIcon: string
}

export interface GoodsParameter {
  goodsParameterKey?: string
  goodsParameterValue?: string
}

/** One SKU of a goods. Prices and stock may come as numbers or as texts. */
export interface GoodsSpec {
  goodsSpecsId: Id
  /** 1 marks the default SKU */
  goodsSpecsDefault?: Id | null
  /** label: the text of its tag and of its order line */
  goodsSpecsJson?: string
  /** label of lucky-wheel order lines */
  goodsSpecsName?: string
  goodsSpecsIcon?: string
  goodsSpecsPrice?: Id | null
  goodsSpecsMarketPrice?: Id | null
  /** when present and not 0 it is the price shown */
  activityPrice?: Id | null
  /** stock; a quantity above it is refused */
  goodsSpecsQuantity?: Id | null
  /** passed on to the user reviews screen and to tracking */
  goodsShipment?: unknown
  goodsTitle?: string
  goodsSonTitle?: string
  goodsDescribe?: string
  goodsDetailsTitle?: string
  /** server HTML */
  goodsDetailsDescribe?: string
  /** server HTML */
  goodsDetailsHtml?: string
  goodsAlbumQoList?: GoodsAlbum[] | null
  /** shown as tags under the prices */
  goodsParameterTitleList?: GoodsParameter[] | null
  /** shown in the "Product parameters" popup */
  goodsParameterQoList?: GoodsParameter[] | null
  /** lucky-wheel SKU id (lucky-wheel records only) */
  turntableActivitySpecs?: Id | null
}

/** The `data` of every detail-loading call. */
export interface GoodsDetailRecord {
  goodsId: Id
  goodsIcon?: string
  /** new-customer discount amount */
  couponsDenomination?: Id | null
  /** heading above the SKU tags */
  goodsSpecsName?: string
  /** SKUs of new-customer, lucky-wheel, member-draw and plain records */
  goodsSpecsQoList?: GoodsSpec[] | null
  /** SKUs of panic-buying and custom-activity records */
  activityGoodsSpecsQoList?: GoodsSpec[] | null
  activityId?: Id | null
  activityType?: Id | null
  goodsActivityId?: Id | null
}

/** One card of "You May Also Like" (`guessYouLikeList`). */
export interface YouLikeGoods {
  goodsId: Id
  goodsIcon: string
  goodsTitle: string
  goodsSpecsPrice: Id
  goodsSpecsMarketPrice?: Id | null
  goodsPriceDifference?: Id | null
}

export type GoodsDetailKind =
  'newCustomer' | 'panicBuying' | 'customActivity' | 'luckyWheel' | 'memberDraw' | 'plain'

/** What the route query says about the goods to show. */
export interface GoodsDetailEntry {
  isapp: boolean
  isNew: boolean
  isPanicBuying: boolean
  isCustomize: boolean
  isLuckyWheel: boolean
  /** the query's `memberDrawId` text, or false */
  isMemberDrawId: string | false
  /** the SKU to choose first */
  goodsSpecsId?: string
  /** goods kind code of a panic-buying entry, as received */
  activityType?: string
  turntableActivityGoods?: string
  turntableActivityGoodsCorrelation?: string
  turntableActivitySpecs?: string
  couponsClass?: string
  /** the query's `id` */
  goodsId?: string
}

/** A query flag counts as set when present and not empty: "0" sets it too. */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

function optional(value: string | undefined): string | undefined {
  return isFlagSet(value) ? value : undefined
}

export function readGoodsDetailEntry(query: Record<string, string | undefined>): GoodsDetailEntry {
  const isLuckyWheel = isFlagSet(query.isLuckyWheel)
  return {
    isapp: isFlagSet(query.app),
    isNew: isFlagSet(query.isNew),
    isPanicBuying: isFlagSet(query.isPanicBuying),
    isCustomize: isFlagSet(query.isCustomizeActivity),
    isLuckyWheel,
    isMemberDrawId: isFlagSet(query.memberDrawId) ? (query.memberDrawId as string) : false,
    goodsSpecsId: optional(query.goodsSpecsId),
    activityType: optional(query.activityType),
    turntableActivityGoods: isLuckyWheel ? optional(query.turntableActivityGoods) : undefined,
    turntableActivityGoodsCorrelation: isLuckyWheel
      ? optional(query.turntableActivityGoodsCorrelation)
      : undefined,
    turntableActivitySpecs: isLuckyWheel ? optional(query.turntableActivitySpecs) : undefined,
    couponsClass: optional(query.couponsClass),
    goodsId: optional(query.id),
  }
}

/** The first kind that applies, in the screen's fixed order. */
export function goodsDetailKind(entry: GoodsDetailEntry): GoodsDetailKind {
  if (entry.isNew) return 'newCustomer'
  if (entry.isPanicBuying) return 'panicBuying'
  if (entry.isCustomize) return 'customActivity'
  if (entry.isLuckyWheel) return 'luckyWheel'
  if (entry.isMemberDrawId !== false) return 'memberDraw'
  return 'plain'
}

/** The path keys of the calls that load a goods detail record, one per kind. */
export type DetailCallKey =
  | 'getCouponsGoodsDetails'
  | 'getSonActivityDetails'
  | 'getActivityCustomizeDetails'
  | 'getTurntableActivityNewGoods'
  | 'getGoodsDetailsByMemberDrawId'
  | 'getGoodsDetails'

export interface DetailCall {
  key: DetailCallKey
  body: Record<string, unknown>
}

/** The one call that loads the record of the entry's kind. */
export function detailCall(entry: GoodsDetailEntry): DetailCall {
  switch (goodsDetailKind(entry)) {
    case 'newCustomer':
      return {
        key: 'getCouponsGoodsDetails',
        body: { goodsId: entry.goodsId },
      }
    case 'panicBuying':
      return {
        key: 'getSonActivityDetails',
        body: { activityGoodsId: entry.goodsId, activityType: entry.activityType },
      }
    case 'customActivity':
      return {
        key: 'getActivityCustomizeDetails',
        body: { activityGoodsId: entry.goodsId },
      }
    case 'luckyWheel':
      return {
        key: 'getTurntableActivityNewGoods',
        body: {
          turntableActivityGoods: entry.turntableActivityGoods,
          turntableActivityGoodsCorrelation: entry.turntableActivityGoodsCorrelation,
          turntableActivitySpecs: entry.turntableActivitySpecs,
        },
      }
    case 'memberDraw':
      return {
        key: 'getGoodsDetailsByMemberDrawId',
        body: { memberDrawId: Number(entry.isMemberDrawId) },
      }
    case 'plain':
      return {
        key: 'getGoodsDetails',
        body: { goodsId: entry.goodsId },
      }
  }
}

/** The goods id of "You May Also Like": the query `id`, else the lucky-wheel goods id. */
export function youLikeGoodsId(entry: GoodsDetailEntry): string | undefined {
  return entry.goodsId ?? entry.turntableActivityGoods
}

/** `goodsDetailsType` of the view log: 2 when the host opened the screen (`APPFlag` 1). */
export function logGoodsDetailsType(storedAppFlag: unknown): 1 | 2 {
  return storedAppFlag !== null && storedAppFlag !== undefined && String(storedAppFlag) === '1'
    ? 2
    : 1
}

/** The SKU list the kind reads its choice from (its entries that are records). */
export function specListOf(record: GoodsDetailRecord, kind: GoodsDetailKind): GoodsSpec[] {
  return kind === 'panicBuying' || kind === 'customActivity'
    ? asRecordList<GoodsSpec>(record.activityGoodsSpecsQoList)
    : asRecordList<GoodsSpec>(record.goodsSpecsQoList)
}

/** Every SKU tag shown: the plain list first, then the activity list. */
export function specTags(record: GoodsDetailRecord | null): GoodsSpec[] {
  if (!record) return []
  return [
    ...asRecordList<GoodsSpec>(record.goodsSpecsQoList),
    ...asRecordList<GoodsSpec>(record.activityGoodsSpecsQoList),
  ]
}

function sameValue(a: unknown, b: unknown): boolean {
  return isFlagSet(a) && isFlagSet(b) && String(a) === String(b)
}

/**
 * The SKU chosen when a record arrives: the one the query names (ids compared as values, "12"
 * matches 12); else the first default SKU; for panic-buying records, else the first SKU.
 * A query id that names no SKU of the list (a SKU since removed) falls back to the default rule.
 * Null when nothing fits: the screen then shows the goods without a chosen SKU.
 */
export function chooseSpec(
  list: GoodsSpec[],
  kind: GoodsDetailKind,
  wantedSpecsId?: unknown,
): GoodsSpec | null {
  if (!Array.isArray(list) || list.length === 0) return null
  if (isFlagSet(wantedSpecsId)) {
    const wanted = list.find((spec) => sameValue(spec?.goodsSpecsId, wantedSpecsId))
    if (wanted) return wanted
  }
  const byDefault = list.find((spec) => sameValue(spec?.goodsSpecsDefault, 1))
  if (byDefault) return byDefault
  if (kind === 'panicBuying') return list[0] ?? null
  return null
}

/** The chosen SKU's tag: same id, strictly. */
export function isChosenSpec(spec: GoodsSpec, chosen: GoodsSpec | null): boolean {
  return chosen !== null && spec.goodsSpecsId === chosen.goodsSpecsId
}

export const MIN_QUANTITY = 1
export const MAX_QUANTITY = 10

/** The plus button stops above 9. */
export function isPlusDisabled(quantity: number): boolean {
  return quantity > MAX_QUANTITY - 1
}

/** Stock of the chosen SKU; no SKU, or an empty stock, counts as 0. */
export function stockOf(spec: GoodsSpec | null): number {
  const stock = Number(spec?.goodsSpecsQuantity)
  return isFlagSet(spec?.goodsSpecsQuantity) && Number.isFinite(stock) ? stock : 0
}

export function exceedsStock(quantity: number, spec: GoodsSpec | null): boolean {
  return quantity > stockOf(spec)
}

/** The quantity once the box loses focus: an empty box means 1; anything else is kept in range. */
export function quantityFromBox(value: unknown): number {
  if (value === undefined || value === null || String(value).trim() === '') return MIN_QUANTITY
  const parsed = Math.trunc(Number(value))
  if (!Number.isFinite(parsed)) return MIN_QUANTITY
  return Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, parsed))
}

export const OUT_OF_STOCK_TEXT = 'The product is out of stock'
export const CHOOSE_SPEC_TEXT = 'Please choose an option'
export const UNAVAILABLE_TEXT = 'This product is currently unavailable'

export type PurchaseRefusal = 'outOfStock' | 'chooseSpec' | 'unavailable'

export type PurchaseCheck = { ok: true } | { ok: false; reason: PurchaseRefusal; message: string }

/**
 * Whether the chosen SKU and quantity can go to the cart or an order. Before the record arrives
 * the stock counts as 0; a record without a chosen SKU can be bought once a tag is picked, and
 * one without any SKU cannot be bought at all.
 */
export function canPurchase(
  record: GoodsDetailRecord | null,
  spec: GoodsSpec | null,
  quantity: number,
): PurchaseCheck {
  if (record && !spec) {
    return specTags(record).length > 0
      ? { ok: false, reason: 'chooseSpec', message: CHOOSE_SPEC_TEXT }
      : { ok: false, reason: 'unavailable', message: UNAVAILABLE_TEXT }
  }
  if (exceedsStock(quantity, spec)) {
    return { ok: false, reason: 'outOfStock', message: OUT_OF_STOCK_TEXT }
  }
  return { ok: true }
}

/** A price field is set when present and not 0. */
export function isAmountSet(value: unknown): boolean {
  return isFlagSet(value) && Number(value) !== 0
}

export interface PriceView {
  /** the price shown large, as money */
  price: string
  /** prices shown struck through, in order, as money */
  struck: string[]
}

export function priceView(spec: GoodsSpec | null): PriceView {
  if (!spec) return { price: '', struck: [] }
  const struck: string[] = []
  let price = moneyText(spec.goodsSpecsPrice)
  if (isAmountSet(spec.activityPrice)) {
    price = moneyText(spec.activityPrice)
    if (isShownAmount(spec.goodsSpecsPrice)) struck.push(moneyText(spec.goodsSpecsPrice))
  }
  if (isShownAmount(spec.goodsSpecsMarketPrice)) struck.push(moneyText(spec.goodsSpecsMarketPrice))
  return { price, struck }
}

/** "New Customer | $ 5.00 OFF order of $ 5.10", or null without a discount. */
export function newCustomerTag(couponsDenomination: unknown): string | null {
  const amount = amountOf(couponsDenomination)
  if (amount === null || !isShownAmount(amount)) return null
  return `New Customer | $ ${amountText(amount)} OFF order of $ ${amountText(amount + 0.1)}`
}

/** The parameter tags under the prices: "key | value" for entries with a key. */
export function parameterTags(spec: GoodsSpec | null): string[] {
  return asRecordList<GoodsParameter>(spec?.goodsParameterTitleList)
    .filter((entry) => isFlagSet(entry.goodsParameterKey))
    .map((entry) => `${asText(entry.goodsParameterKey)} | ${asText(entry.goodsParameterValue)}`)
}

/** The pictures of the SKU's album: entries whose picture is a text that is not empty. */
export function albumOf(spec: GoodsSpec | null): GoodsAlbum[] {
  return asRecordList<GoodsAlbum>(spec?.goodsAlbumQoList).filter(
    (entry) => asText(entry.goodsExamineAlbumIcon) !== '',
  )
}

export function parametersOf(spec: GoodsSpec | null): GoodsParameter[] {
  return asRecordList<GoodsParameter>(spec?.goodsParameterQoList)
}

/** The cards of "You May Also Like": the records of the reply's list. */
export function youLikeListOf(data: unknown): YouLikeGoods[] {
  return asRecordList<YouLikeGoods>(data)
}

export interface GuaranteeBadge {
  id: number
  caption: string
  /** picture path under /static */
  picture: string
}

/** The four fixed guarantee badges under the cells, in this order. */
export const customGuaranteeList: readonly GuaranteeBadge[] = Object.freeze([
  { id: 1, caption: 'Free Shipping', picture: '/static/shipping-free.png' },
  { id: 2, caption: '1 Year Warranty', picture: '/static/warranty.png' },
  { id: 3, caption: 'Free 30-day Returns', picture: '/static/refund.png' },
  { id: 4, caption: 'Official Mall', picture: '/static/Payment-Security.png' },
])

export const NO_ADDRESS_TEXT = 'Please select the shipping address'

/** The "Shipping To" text: the street of the current address, or the prompt without one. */
export function shippingToText(address: unknown): string {
  const street =
    address !== null && typeof address === 'object'
      ? (address as { addressAddress?: unknown }).addressAddress
      : undefined
  return isFlagSet(street) ? String(street) : NO_ADDRESS_TEXT
}
