/**
 * The user's orders: one or more in every state code, the shipments of the shipped ones and the
 * after-sales applications of some. Every line is a SKU of the catalogue at the price it was paid,
 * and every order's amounts are the sum of its lines less its coupon. Orders that the checkout
 * creates during the visit join the list (newest first) in the same shape; later changes (paid,
 * cancelled, an application) change the record itself.
 */
import { localDateTime } from '../clock.ts'
import { roundMoney, type FixtureGoods } from './catalogue.ts'

export interface FixtureOrderGoods {
  goodsSpecsId: number
  goodsTitle: string
  goodsIcon: string
  goodsSpecsJson: string
  paramslist: { desc: string }[]
  tagList: string[]
  goodsNum: number
  goodsPayPrice: number | string
  goodsPrice: number | string | null
  orderGoodsType: number
  goodsCommentId: number | null
  goodsCommentType: number | string
  goodsExchange: number
  goodsRefund: number
  goodsRefundMoney: number
}

export interface FixtureApplication {
  describe: string
  reason: string
  adminDealList: string[]
}

export interface FixtureUserOrder {
  orderId: number
  orderNumber: string
  orderType: number | string
  orderTime: number
  orderPrice: number | string
  orderSellingPrice: number | string
  orderPreferential: number | string | null
  orderPayment: number | string
  orderPaymentMethod: number
  orderAddressSurname: string
  orderAddressName: string
  orderAddressPhone: string
  orderAddressApartment: string
  orderAddressAddress: string
  /** the address record the order ships to (the address change sets it) */
  orderAddressId: number
  orderConfirm: number
  orderNotes: string
  orderRefundType: number
  goodsExchange?: number
  goodsRefund?: number
  goodsRefundMoney?: number
  logisticsQo: { logisticsTrackingNumber: string } | null
  userGoodsList: FixtureOrderGoods[]
  retreatChangeReasonList: {
    retreatChangeDescribe: string
    retreatChangeReason: string
    adminDealList: string[]
  }[]
  exchangeReasonQoList: {
    exchangeGoodsDescribe: string
    exchangeGoodsReason: string
    adminDealList: string[]
  }[]
}

export interface FixtureCheckpoint {
  id: number
  trackingDetail: string
  location: string
  checkpointDate: string
}

export interface FixtureShipment {
  logisticsId: number
  logisticsType: number | string
  logisticsTrackingNumber: string
  logisticsCourierCode: string
  logisticsDeliveryStatus: string
  logisticsOriginCountry: string
  logisticsDestinationCountry: string
  logisticsTrackInfo: FixtureCheckpoint[]
}

const MINUTE = 60000
const DAY = 24 * 60 * MINUTE

/** A line of an order: a SKU of the catalogue, bought at `payPrice` (its price by default). */
export function orderGoods(
  goods: readonly FixtureGoods[],
  goodsSpecsId: number,
  goodsNum: number,
  payPrice?: number,
  fields: Partial<FixtureOrderGoods> = {},
): FixtureOrderGoods {
  const owner = goods.find((g) => g.goodsSpecsQoList.some((s) => s.goodsSpecsId === goodsSpecsId))
  const spec = owner?.goodsSpecsQoList.find((s) => s.goodsSpecsId === goodsSpecsId)
  const label = spec?.goodsSpecsJson ?? ''
  return {
    goodsSpecsId,
    goodsTitle: spec?.goodsTitle ?? '',
    goodsIcon: spec?.goodsSpecsIcon ?? '',
    goodsSpecsJson: label,
    paramslist: [{ desc: label }],
    tagList: [label],
    goodsNum,
    goodsPayPrice: payPrice ?? spec?.goodsSpecsPrice ?? 0,
    // the list price: the SKU's own price when it was bought for less, else its market price
    goodsPrice:
      payPrice !== undefined && spec && payPrice < spec.goodsSpecsPrice
        ? spec.goodsSpecsPrice
        : (spec?.goodsSpecsMarketPrice ?? ''),
    orderGoodsType: 0,
    goodsCommentId: null,
    goodsCommentType: 0,
    goodsExchange: 0,
    goodsRefund: 0,
    goodsRefundMoney: 0,
    ...fields,
  }
}

/** An order's amounts: the sum of its lines, the coupon's saving and what is left to pay. */
export function orderAmounts(lines: readonly FixtureOrderGoods[], preferential: number | null) {
  const price = roundMoney(
    lines.reduce((sum, l) => sum + Number(l.goodsPayPrice) * Number(l.goodsNum), 0),
  )
  const selling = roundMoney(price - (preferential ?? 0))
  return {
    orderPrice: price,
    orderPreferential: preferential,
    orderSellingPrice: selling,
    orderPayment: selling,
  }
}

const address = {
  orderAddressSurname: 'Mara',
  orderAddressName: 'Quill',
  orderAddressPhone: '2025550143',
  orderAddressApartment: 'Apt 4B',
  orderAddressAddress: '12 Harbor Street',
  orderAddressId: 101,
}

function checkpoints(first: number, count: number): FixtureCheckpoint[] {
  const steps = [
    ['Delivered, left at the front door', 'Springfield, IL'],
    ['Out for delivery', 'Springfield, IL'],
    ['Arrived at the delivery depot', 'Springfield, IL'],
    ['In transit', 'Chicago, IL'],
    ['Departed the sorting centre', 'Louisville, KY'],
    ['Arrived at the sorting centre', 'Louisville, KY'],
    ['Handed to the carrier', 'Shenzhen, CN'],
    ['Label created', 'Shenzhen, CN'],
  ]
  return steps.slice(steps.length - count).map(([trackingDetail, location], i) => ({
    id: first + i,
    trackingDetail,
    location,
    // seven hours apart, the last one an hour ago
    checkpointDate: localDateTime(Date.now() - (1 + 7 * i) * 3_600_000),
  }))
}

export function seedOrders(goods: readonly FixtureGoods[]) {
  const now = Date.now()
  const line = (specs: number, n = 1, fields: Partial<FixtureOrderGoods> = {}) =>
    orderGoods(goods, specs, n, undefined, fields)
  const lamp = (fields: Partial<FixtureOrderGoods> = {}) => line(111, 1, fields)
  const cube = (n = 1, fields: Partial<FixtureOrderGoods> = {}) => line(121, n, fields)
  const strip = (n = 2, fields: Partial<FixtureOrderGoods> = {}) => line(132, n, fields)
  const halo = (n = 1) => line(141, n)

  function userOrder(
    n: number,
    orderType: number | string,
    age: number,
    lines: FixtureOrderGoods[] = [lamp()],
    preferential: number | null = 0,
    fields: Partial<FixtureUserOrder> = {},
  ): FixtureUserOrder {
    return {
      orderId: 9000 + n,
      orderNumber: `HV2024${String(n).padStart(4, '0')}`,
      orderType,
      orderTime: now - age,
      ...orderAmounts(lines, preferential),
      orderPaymentMethod: 1,
      ...address,
      orderConfirm: 0,
      orderNotes: '',
      orderRefundType: 0,
      goodsExchange: 1,
      goodsRefund: 1,
      goodsRefundMoney: 1,
      logisticsQo: null,
      userGoodsList: lines,
      retreatChangeReasonList: [],
      exchangeReasonQoList: [],
      ...fields,
    }
  }
  const shipped = (n: number) => ({ logisticsQo: { logisticsTrackingNumber: `1Z999AA1${n}0123` } })

  // Newest first, as the server lists them.
  const userOrders: FixtureUserOrder[] = [
    // unpaid with the $5 coupon; the halo light has no list price
    userOrder(1, 1, 10 * MINUTE, [lamp(), cube(2), halo()], 5),
    userOrder(2, 1, 40 * MINUTE, [lamp()], null),
    // the unpaid order whose PayPal order the payment data knows, so that paying again reaches it
    userOrder(22, 1, 50 * MINUTE, [cube(5)], 5, { orderNumber: 'HV2024000777' }),
    userOrder(3, 3, 1 * DAY, [cube()], 0, { goodsRefundMoney: 0 }),
    userOrder(4, 6, 2 * DAY, [line(111, 2)], 5),
    userOrder(5, 7, 3 * DAY, [lamp()], 0, shipped(5)),
    userOrder(6, 8, 4 * DAY, [lamp()], 0, { ...shipped(6), orderPaymentMethod: 11 }),
    // done, with the $10 coupon
    userOrder(
      7,
      9,
      5 * DAY,
      [lamp({ goodsCommentType: 3 }), strip(2, { goodsCommentType: 2, goodsCommentId: 5501 })],
      10,
      {
        ...shipped(7),
        goodsExchange: 0,
        goodsRefund: 0,
        orderRefundType: 1,
        orderConfirm: 1,
        orderNotes: 'Please leave the parcel with the neighbour.',
      },
    ),
    userOrder(8, '9', 6 * DAY, [cube(1, { goodsCommentType: 0 })], 0, {
      ...shipped(8),
      goodsExchange: 1,
      goodsRefund: 0,
    }),
    userOrder(9, 2, 7 * DAY),
    userOrder(10, 10, 8 * DAY),
    userOrder(11, 4, 9 * DAY, [lamp()], 0, {
      retreatChangeReasonList: [
        {
          retreatChangeDescribe: 'The lamp flickers at the lowest brightness level.',
          retreatChangeReason: 'Defective',
          adminDealList: ['We are looking into it.'],
        },
      ],
    }),
    userOrder(12, 5, 10 * DAY, [lamp()], 0, { orderPaymentMethod: 2 }),
    userOrder(13, 22, 11 * DAY, [lamp()], 0, {
      ...shipped(13),
      retreatChangeReasonList: [
        {
          retreatChangeDescribe: 'Arrived with a cracked shade.',
          retreatChangeReason: 'Damaged in transit',
          adminDealList: ['Sorry to hear that.', 'Please send the lamp back to our warehouse.'],
        },
        {
          retreatChangeDescribe: 'The second lamp of the order is fine.',
          retreatChangeReason: 'Changed my mind',
          adminDealList: [],
        },
      ],
    }),
    userOrder(14, 13, 12 * DAY),
    userOrder(15, 21, 13 * DAY, [lamp()], 0, shipped(15)),
    userOrder(16, 12, 14 * DAY),
    userOrder(17, 26, 15 * DAY, [lamp()], 0, { orderPaymentMethod: 3 }),
    userOrder(18, 31, 16 * DAY, [lamp()], 0, {
      exchangeReasonQoList: [
        {
          exchangeGoodsDescribe: 'I would like the cool white one instead.',
          exchangeGoodsReason: 'Wrong colour',
          adminDealList: ['Approved, a replacement follows.'],
        },
      ],
    }),
    userOrder(19, 32, 17 * DAY),
    userOrder(20, 33, 18 * DAY),
    userOrder(21, 34, 19 * DAY, [lamp()], 0, shipped(21)),
    // processing, two lines open to a refund before shipping
    userOrder(23, 3, 20 * DAY, [line(111, 3), halo()], 0, { goodsRefundMoney: 0 }),
    // done, open to every after-sales road; its lamps are being exchanged already
    userOrder(
      24,
      9,
      21 * DAY,
      [line(111, 2, { goodsExchange: 1, goodsCommentType: 1, goodsCommentId: 101 }), cube(4)],
      0,
      {
        ...shipped(24),
        goodsExchange: 0,
        goodsRefund: 0,
        orderRefundType: 1,
      },
    ),
  ]

  const shipment = (
    logisticsId: number,
    logisticsType: number | string,
    trackingNumber: string,
    track: FixtureCheckpoint[],
    origin = 'CN',
  ): FixtureShipment => ({
    logisticsId,
    logisticsType,
    logisticsTrackingNumber: trackingNumber,
    logisticsCourierCode: 'ups',
    logisticsDeliveryStatus: track.length ? 'delivered' : 'pending',
    logisticsOriginCountry: origin,
    logisticsDestinationCountry: 'US',
    logisticsTrackInfo: track,
  })

  /** Shipments by order id: every shipped order has its own. */
  const orderLogistics: Record<string, FixtureShipment[]> = {
    '9005': [shipment(1, 0, '1Z999AA150123', checkpoints(100, 3))],
    '9006': [shipment(2, 0, '1Z999AA160123', checkpoints(110, 8))],
    '9007': [
      shipment(3, 0, '1Z999AA170123', checkpoints(120, 8)),
      shipment(4, 1, '', [], ''),
      shipment(5, '2', '9400111899223', checkpoints(140, 2)),
      shipment(6, 3, '9400111899224', checkpoints(150, 1)),
    ],
    '9008': [shipment(7, 7, '1Z999AA180123', checkpoints(160, 4))],
    '9013': [shipment(8, 0, '1Z999AA1130123', checkpoints(170, 8))],
    '9015': [shipment(9, 0, '1Z999AA1150123', checkpoints(180, 8))],
    '9021': [shipment(10, 0, '1Z999AA1210123', checkpoints(190, 8))],
    '9024': [shipment(11, 0, '1Z999AA1240123', checkpoints(200, 8))],
  }

  return {
    userOrders,
    orderLogistics,
    nextShipmentId: 12,
  }
}
