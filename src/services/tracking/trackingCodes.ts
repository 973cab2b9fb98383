/** Codes and page names of the usage records, shared by every screen that records. */

/** What happened (`actionType`). */
export const ActionType = {
  /** a screen was entered */
  enter: 1,
  click: 2,
  /** typing in a field (the address book also sends its clicks with it) */
  input: 3,
  scroll: 4,
  /** a screen was left */
  leave: 5,
  /** the result of a coupon claim */
  couponClaim: 6,
  orderCancel: 7,
  cartRemove: 8,
} as const

export type ActionTypeCode = (typeof ActionType)[keyof typeof ActionType]

/** Business areas (`type`); 10 is not used. */
export const TrackType = {
  goodsClass: 1,
  goods: 2,
  homeBanner: 3,
  panicBuying: 4,
  limitTime: 5,
  customActivity: 6,
  luckyWheel: 7,
  coupons: 8,
  orderCreatedOrdinary: 9,
  paymentOrdinary: 11,
  paymentConfirmedOrdinary: 12,
  refund: 13,
  logistics: 14,
  addressBook: 15,
  addressEdit: 16,
  feedback: 17,
  cart: 18,
  addToCart: 19,
  orderCreatedActivity: 20,
  paymentActivity: 21,
  paymentConfirmedActivity: 22,
  reviews: 23,
  orderCreatedMixed: 24,
  paymentMixed: 25,
  paymentConfirmedMixed: 26,
} as const

/** `null` stands for "no area" (home, order list and similar page views). */
export type TrackTypeCode = (typeof TrackType)[keyof typeof TrackType] | null

export type TrackEventName = 'click' | 'input' | 'scroll'

export const TrackPages = {
  home: { name: 'Home', entered: '进入首页', left: '离开首页' },
  category: { name: 'Category', entered: '进入分类', left: '商品分类' },
  search: { name: 'Search', entered: '进入商品搜索', left: '商品搜索' },
  couponsProduct: { name: 'Coupons Product', entered: '进入优惠券商品', left: '优惠券商品' },
  goodsDetail: { name: 'goodsDetail', entered: '进入商品详情', left: '商品详情' },
  userReviews: { name: 'User Reviews', entered: '进入用户评价', left: '离开用户评价' },
  cart: { name: 'Cart', entered: '进入我的购物车', left: '离开我的购物车' },
  checkOut: { name: 'Check Out', entered: '进入结算页面', left: '离开结算页面' },
  payment: { name: 'Payment', entered: '进入支付页面', left: '离开支付页面' },
  address: { name: 'Address', entered: '进入我的地址', left: '离开我的地址' },
  addNewAddress: { name: 'Add New Address', entered: '进入新增地址', left: '离开新增地址' },
  editShippingAddress: {
    name: 'Edit Shipping Address',
    entered: '进入编辑地址',
    left: '离开编辑地址',
  },
  /** left: panic-buying activity (type 4); `leftLimitTime`: limited-time activity (type 5) */
  activityDetail: {
    name: 'Activity Detail',
    entered: '进入二级活动页面',
    left: '离开二级活动页面',
    leftLimitTime: '离开进入二级活动页面',
  },
  luckWheelGoods: { name: 'LuckWheelGoods', entered: '进入转盘活动', left: '转盘活动' },
  addCart: { name: 'addCart' },
  /** the lucky wheel's draw */
  luckyDraw: { name: '' },
  myCoupons: { name: 'My Coupons', entered: '进入我的优惠券', left: '离开我的优惠券' },
  myOrders: { name: 'My Orders', entered: '进入我的订单', left: '离开我的订单' },
  orderDetail: { name: 'Order Detail', entered: '进入订单详情', left: '离开订单详情' },
  cancelOrder: {
    name: 'Cancel the Order',
    entered: '进入取消订单页面',
    left: '离开取消订单页面',
  },
  completedOrder: {
    name: 'Completed the Order',
    entered: '进入订单完成页面',
    left: '离开订单完成页面',
  },
  logistics: { name: 'Logistic Information', entered: '进入订单物流', left: '离开订单物流' },
  /** one text for both page views, by the kind of application */
  fillTrackingNumber: {
    name: 'fill tracking number',
    returnText: '填写退货物流地址',
    exchangeText: '填写换货物流地址',
  },
  refund: { name: 'Refund', entered: '申请退款页面', left: '离开退款页面' },
  comments: { name: 'Comments', entered: '进入评论页面', left: '离开评论页面' },
  feedBack: { name: 'FeedBack', entered: '进入问题反馈', left: '离开问题反馈' },
} as const satisfies Record<string, { readonly name: string; readonly [text: string]: string }>

export type TrackPageName = (typeof TrackPages)[keyof typeof TrackPages]['name']
