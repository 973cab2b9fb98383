/**
 * The user's orders: one or more in every state code, the shipments of the shipped ones and the
 * after-sales applications of some. Orders made by the fixture's order creation (`orders` of the
 * checkout data) join the list as unpaid orders; their later state is kept here by number.
 */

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

type GoodsFields = Partial<FixtureOrderGoods> & Pick<FixtureOrderGoods, 'goodsSpecsId'>

function goods(fields: GoodsFields): FixtureOrderGoods {
  return {
    goodsTitle: 'Aurora Desk Lamp',
    goodsIcon: '/static/goods-1.jpg',
    goodsSpecsJson: 'Warm White',
    paramslist: [{ desc: fields.goodsSpecsJson ?? 'Warm White' }],
    tagList: [fields.goodsSpecsJson ?? 'Warm White'],
    goodsNum: 1,
    goodsPayPrice: 29.99,
    goodsPrice: 39.99,
    orderGoodsType: 0,
    goodsCommentId: null,
    goodsCommentType: 0,
    goodsExchange: 0,
    goodsRefund: 0,
    goodsRefundMoney: 0,
    ...fields,
  }
}

const lamp = (fields: Partial<FixtureOrderGoods> = {}) => goods({ goodsSpecsId: 111, ...fields })
const cube = (fields: Partial<FixtureOrderGoods> = {}) =>
  goods({
    goodsSpecsId: 121,
    goodsTitle: 'Glow Cube',
    goodsIcon: '/static/goods-2.jpg',
    goodsSpecsJson: 'Small',
    paramslist: [{ desc: 'Small' }],
    tagList: ['Small'],
    goodsPayPrice: 9.9,
    goodsPrice: '',
    ...fields,
  })
const strip = (fields: Partial<FixtureOrderGoods> = {}) =>
  goods({
    goodsSpecsId: 132,
    goodsTitle: 'Strip Light 5 m with remote control and adhesive backing for shelves',
    goodsIcon: '/static/goods-3.jpg',
    goodsSpecsJson: '5 m',
    paramslist: [{ desc: '5 m' }, { desc: 'Remote' }],
    tagList: ['5 m', 'Remote'],
    goodsNum: 2,
    goodsPayPrice: 44,
    goodsPrice: 50,
    ...fields,
  })

const address = {
  orderAddressSurname: 'Mara',
  orderAddressName: 'Quill',
  orderAddressPhone: '2025550143',
  orderAddressApartment: 'Apt 4B',
  orderAddressAddress: '12 Harbor Street',
  orderAddressId: 101,
}

function userOrder(
  n: number,
  orderType: number | string,
  orderTime: number,
  fields: Partial<FixtureUserOrder> = {},
): FixtureUserOrder {
  return {
    orderId: 9000 + n,
    orderNumber: `HV2024${String(n).padStart(4, '0')}`,
    orderType,
    orderTime,
    orderPrice: 39.99,
    orderSellingPrice: 29.99,
    orderPreferential: 10,
    orderPayment: 29.99,
    orderPaymentMethod: 1,
    ...address,
    orderConfirm: 0,
    orderNotes: '',
    orderRefundType: 0,
    goodsExchange: 1,
    goodsRefund: 1,
    goodsRefundMoney: 1,
    logisticsQo: null,
    userGoodsList: [lamp()],
    retreatChangeReasonList: [],
    exchangeReasonQoList: [],
    ...fields,
  }
}

const shipped = (n: number) => ({ logisticsQo: { logisticsTrackingNumber: `1Z999AA1${n}0123` } })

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
    checkpointDate: `2024-05-${String(20 - i).padStart(2, '0')} 0${(i % 9) + 1}:15:00`,
  }))
}

export function seedOrders() {
  const now = Date.now()
  // Newest first, as the server lists them.
  const userOrders: FixtureUserOrder[] = [
    userOrder(1, 1, now - 10 * MINUTE, {
      orderPrice: 109.79,
      orderSellingPrice: 88.79,
      orderPreferential: 5,
      userGoodsList: [lamp(), cube({ goodsNum: 2 }), strip({ goodsNum: 1 })],
    }),
    userOrder(2, 1, now - 40 * MINUTE, { orderPreferential: null, orderSellingPrice: 39.99 }),
    // The unpaid order that the payment fixture knows, so that paying again reaches PayPal.
    userOrder(22, 1, now - 50 * MINUTE, {
      orderNumber: 'HV2024000777',
      orderPrice: 50.5,
      orderSellingPrice: 45.5,
      orderPreferential: 5,
      orderPayment: 45.5,
      userGoodsList: [cube({ goodsNum: 5, goodsPrice: 10.1, goodsPayPrice: 9.1 })],
    }),
    userOrder(3, 3, now - 1 * DAY, {
      goodsRefundMoney: 0,
      orderPrice: 9.9,
      orderSellingPrice: 9.9,
      orderPreferential: 0,
      orderPayment: 9.9,
      userGoodsList: [cube()],
    }),
    userOrder(4, 6, now - 2 * DAY),
    userOrder(5, 7, now - 3 * DAY, shipped(5)),
    userOrder(6, 8, now - 4 * DAY, { ...shipped(6), orderPaymentMethod: 11 }),
    userOrder(7, 9, now - 5 * DAY, {
      ...shipped(7),
      orderPrice: 139.99,
      orderSellingPrice: 107.99,
      orderPayment: 107.99,
      goodsExchange: 0,
      goodsRefund: 0,
      orderRefundType: 1,
      orderConfirm: 1,
      orderNotes: 'Please leave the parcel with the neighbour.',
      userGoodsList: [
        lamp({ goodsCommentType: 3 }),
        strip({ goodsCommentType: 2, goodsCommentId: 5501 }),
      ],
    }),
    userOrder(8, '9', now - 6 * DAY, {
      ...shipped(8),
      orderPrice: 9.9,
      orderSellingPrice: 9.9,
      orderPreferential: 0,
      orderPayment: 9.9,
      goodsExchange: 1,
      goodsRefund: 0,
      userGoodsList: [cube({ goodsCommentType: 0 })],
    }),
    userOrder(9, 2, now - 7 * DAY),
    userOrder(10, 10, now - 8 * DAY),
    userOrder(11, 4, now - 9 * DAY, {
      retreatChangeReasonList: [
        {
          retreatChangeDescribe: 'The lamp flickers at the lowest brightness level.',
          retreatChangeReason: 'Defective',
          adminDealList: ['We are looking into it.'],
        },
      ],
    }),
    userOrder(12, 5, now - 10 * DAY, { orderPaymentMethod: 2 }),
    userOrder(13, 22, now - 11 * DAY, {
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
    userOrder(14, 13, now - 12 * DAY),
    userOrder(15, 21, now - 13 * DAY, shipped(15)),
    userOrder(16, 12, now - 14 * DAY),
    userOrder(17, 26, now - 15 * DAY, { orderPaymentMethod: 3 }),
    userOrder(18, 31, now - 16 * DAY, {
      exchangeReasonQoList: [
        {
          exchangeGoodsDescribe: 'I would like the cool white one instead.',
          exchangeGoodsReason: 'Wrong colour',
          adminDealList: ['Approved, a replacement follows.'],
        },
      ],
    }),
    userOrder(19, 32, now - 17 * DAY),
    userOrder(20, 33, now - 18 * DAY),
    userOrder(21, 34, now - 19 * DAY, shipped(21)),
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

  /** Shipments by order id. */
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
  }

  return {
    userOrders,
    orderLogistics,
    /** the state codes that created orders have moved to (cancelled), by order number */
    createdOrderStates: {} as Record<string, number>,
  }
}
