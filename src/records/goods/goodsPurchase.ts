/**
 * The goods detail's purchase without the page: which buy-now road the goods take, and the cart
 * request, order lines, display lines, hand-offs and parked lines that each kind of goods fills
 * from the record, the chosen SKU and the quantity.
 */
import {
  albumOf,
  isAmountSet,
  isFlagSet,
  type GoodsDetailEntry,
  type GoodsDetailRecord,
  type GoodsSpec,
  type Id,
} from './goodsDetail'
import {
  GoodsKind,
  type ActivityGoodsLine,
  type CartAddRequest,
  type CheckoutHandoff,
  type OrderLine,
  type PayGoodsItem,
  type TurntablePrizeDetail,
} from '@/records/checkout/checkout'

/** Buy-now roads of the goods detail, in the order they are tried. */
export type PurchaseRoad = 'newCustomer' | 'activity' | 'luckyWheel' | 'plain'

export function purchaseRoad(entry: GoodsDetailEntry): PurchaseRoad {
  if (entry.isNew) return 'newCustomer'
  if (entry.isPanicBuying || entry.isCustomize) return 'activity'
  if (entry.isLuckyWheel) return 'luckyWheel'
  return 'plain'
}

/** What the goods detail holds when a purchase starts. */
export interface PurchaseGoods {
  entry: GoodsDetailEntry
  record: GoodsDetailRecord
  spec: GoodsSpec
  quantity: number
}

/**
 * The goods id of plain and new-customer lines: the query's `id`. A screen the host opened by a
 * member draw alone has none; the record's id then stands in, so that no line goes without goods.
 */
function queryGoodsId({ entry, record }: PurchaseGoods): Id {
  return entry.goodsId ?? record.goodsId
}

export function cartAddRequest(goods: PurchaseGoods): CartAddRequest {
  const { entry, record, spec, quantity } = goods
  const common = { cartNumber: quantity, cartSpecs: spec.goodsSpecsId }
  if (entry.isPanicBuying)
    return {
      cartActivity: record.activityId ?? null,
      cartActivityType: entry.activityType ?? '',
      cartGoods: record.goodsId,
      ...common,
    }
  if (entry.isCustomize)
    return {
      cartActivity: record.activityId ?? null,
      cartActivityType: GoodsKind.customActivity,
      cartGoods: record.goodsId,
      ...common,
    }
  if (entry.isLuckyWheel)
    return {
      cartActivity: entry.turntableActivityGoodsCorrelation ?? null,
      cartActivityType: GoodsKind.luckyWheel,
      cartGoods: record.goodsId,
      ...common,
    }
  return {
    cartActivity: null,
    cartActivityType: GoodsKind.ordinary,
    cartGoods: queryGoodsId(goods),
    ...common,
  }
}

/** A prize the lucky-wheel road can buy: it names its goods and has a goods entry to go with. */
export function usablePrize(value: unknown): TurntablePrizeDetail | null {
  if (!value || typeof value !== 'object') return null
  const prize = value as Partial<TurntablePrizeDetail>
  const entry = Array.isArray(prize.turntableActivityGoodsList)
    ? prize.turntableActivityGoodsList[0]
    : undefined
  if (!isFlagSet(prize.goodId) || !isFlagSet(prize.goodSpecsId) || !entry) return null
  return value as TurntablePrizeDetail
}

function luckyGoodsCorrelation(prize: TurntablePrizeDetail): Id {
  return prize.turntableActivityGoodsList[0].turntableActivityGoodsCorrelation
}

export function newCustomerLine(goods: PurchaseGoods): OrderLine {
  return {
    goodId: queryGoodsId(goods),
    goodNumber: goods.quantity,
    goodSpecsId: goods.spec.goodsSpecsId,
  }
}

export function activityLine({ record, spec, quantity }: PurchaseGoods): OrderLine {
  return {
    activityId: record.activityId ?? null,
    activityType: record.activityType ?? undefined,
    goodId: record.goodsId,
    goodNumber: quantity,
    goodSpecsId: spec.goodsSpecsId,
  }
}

export function plainLine(goods: PurchaseGoods): OrderLine {
  return {
    activityType: GoodsKind.ordinary,
    goodId: queryGoodsId(goods),
    goodNumber: goods.quantity,
    goodSpecsId: goods.spec.goodsSpecsId,
  }
}

/** The prize line first, then the goods line. */
export function luckyWheelLines(goods: PurchaseGoods, prize: TurntablePrizeDetail): OrderLine[] {
  return [
    {
      activityId: null,
      activityType: GoodsKind.luckyWheel,
      goodId: prize.goodId,
      goodNumber: 1,
      goodSpecsId: prize.goodSpecsId,
    },
    {
      activityId: luckyGoodsCorrelation(prize),
      activityType: GoodsKind.luckyWheel,
      goodId: goods.record.goodsId,
      goodNumber: goods.quantity,
      goodSpecsId: goods.spec.goodsSpecsId,
    },
  ]
}

/** Prices of an activity line: the activity price when set, the normal price struck through. */
function activityPrices(
  spec: GoodsSpec,
): Pick<PayGoodsItem, 'goodsSpecsPrice' | 'goodsSpecsMarketPrice'> {
  return isAmountSet(spec.activityPrice)
    ? { goodsSpecsPrice: spec.activityPrice, goodsSpecsMarketPrice: spec.goodsSpecsPrice }
    : { goodsSpecsPrice: spec.goodsSpecsPrice, goodsSpecsMarketPrice: spec.goodsSpecsMarketPrice }
}

/**
 * The display line of activity goods. Without a coupon it also carries `goodsActivityId`. Both
 * branches price the line alike, so that a SKU without an activity price still shows its price.
 */
export function activityDisplayLine(goods: PurchaseGoods, withCoupon: boolean): PayGoodsItem {
  const { record, spec, quantity } = goods
  return {
    activityId: record.activityId ?? null,
    ...(withCoupon ? {} : { goodsActivityId: record.goodsActivityId ?? null }),
    activityType: record.activityType ?? undefined,
    goodsId: record.goodsId,
    cartNumber: quantity,
    goodsIcon: record.goodsIcon,
    goodsSpecsId: spec.goodsSpecsId,
    goodsTitle: spec.goodsTitle,
    goodsSpecsJson: spec.goodsSpecsJson,
    ...activityPrices(spec),
  }
}

/** The display line of plain and new-customer goods. */
export function plainDisplayLine(goods: PurchaseGoods): PayGoodsItem {
  const { record, spec, quantity } = goods
  return {
    goodsId: queryGoodsId(goods),
    cartNumber: quantity,
    goodsIcon: record.goodsIcon,
    goodsSpecsId: spec.goodsSpecsId,
    goodsTitle: spec.goodsTitle,
    goodsSpecsPrice: spec.goodsSpecsPrice,
    goodsSpecsJson: spec.goodsSpecsJson,
    goodsSpecsMarketPrice: spec.goodsSpecsMarketPrice,
  }
}

/** The prize's display line first, then the goods line. */
export function luckyWheelDisplayLines(
  goods: PurchaseGoods,
  prize: TurntablePrizeDetail,
): PayGoodsItem[] {
  const { record, spec, quantity } = goods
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
      activityId: luckyGoodsCorrelation(prize),
      activityType: GoodsKind.luckyWheel,
      goodsId: record.goodsId,
      cartNumber: quantity,
      goodsIcon: record.goodsIcon,
      goodsSpecsId: spec.turntableActivitySpecs ?? undefined,
      goodsTitle: spec.goodsTitle,
      goodsSpecsPrice: spec.goodsSpecsPrice,
      goodsSpecsJson: spec.goodsSpecsName,
      goodsSpecsMarketPrice: spec.goodsSpecsMarketPrice,
    },
  ]
}

/** The coupon kind handed over: the page's `couponsClass`, else -1. */
function handoffCouponsClass(entry: GoodsDetailEntry): Id {
  return entry.couponsClass ?? -1
}

export function plainHandoff(goods: PurchaseGoods): CheckoutHandoff {
  return {
    orderList: [plainDisplayLine(goods)],
    couponsClass: handoffCouponsClass(goods.entry),
    trackType: 1,
  }
}

export function activityHandoff(goods: PurchaseGoods, withCoupon: boolean): CheckoutHandoff {
  const orderList = [activityDisplayLine(goods, withCoupon)]
  return withCoupon
    ? { orderList, couponsClass: handoffCouponsClass(goods.entry), trackType: 2 }
    : {
        orderList,
        isActivityGoods: 1,
        activityId: goods.record.goodsActivityId ?? null,
        trackType: 2,
      }
}

export function newCustomerHandoff(goods: PurchaseGoods): CheckoutHandoff {
  return {
    orderList: [plainDisplayLine(goods)],
    isNew: 1,
    newCustomerVal: goods.record.couponsDenomination ?? null,
  }
}

export function luckyWheelHandoff(
  goods: PurchaseGoods,
  prize: TurntablePrizeDetail,
): CheckoutHandoff {
  return { orderList: luckyWheelDisplayLines(goods, prize), isWheelGoods: 1 }
}

/** The goods line parked while the user enters an address (every kind alike). */
export function parkedGoodsLine({ record, spec, quantity }: PurchaseGoods): ActivityGoodsLine {
  return {
    goodId: record.goodsId,
    goodNumber: quantity,
    goodSpecsId: spec.goodsSpecsId,
    goodsSpecsJson: spec.goodsSpecsJson,
    goodsSpecsPrice: isAmountSet(spec.activityPrice) ? spec.activityPrice : spec.goodsSpecsPrice,
    goodsSpecsMarketPrice: isAmountSet(spec.goodsSpecsMarketPrice)
      ? spec.goodsSpecsMarketPrice
      : spec.goodsSpecsPrice,
    goodsIcon: albumOf(spec)[0]?.goodsExamineAlbumIcon,
    goodsTitle: spec.goodsTitle,
    activityId: record.activityId ?? null,
    activityType: record.activityType ?? null,
  }
}

/** What `onlyOne` records of goods parked by the goods detail. */
export function parkedOnlyOne(
  line: ActivityGoodsLine,
): Pick<OrderLine, 'goodId' | 'goodNumber' | 'goodSpecsId'>[] {
  return [{ goodId: line.goodId, goodNumber: line.goodNumber, goodSpecsId: line.goodSpecsId }]
}
