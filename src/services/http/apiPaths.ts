/**
 * Key-to-path tables of the shop API server. Keys and paths often differ (`addressList` is
 * `/app/address/getAddressList`), so callers always look the path up here and never build it
 * from the key. Plain constants: the fixture API server imports this file from Node as well.
 */

export const shopApiPaths = {
  // addresses and countries
  getCountry: '/app/address/getCountry',
  getDefaultAddress: '/app/address/getDefaultAddress',
  addressList: '/app/address/getAddressList',
  addressDetail: '/app/address/getAddressById',
  addressCreate: '/app/address/addAddress',
  addressUpdate: '/app/address/updAddress',
  addressDelete: '/app/address/delAddress',
  addressDefault: '/app/address/updDefaultAddress',
  getAddressCountry: '/app/address/getAddressCountry',
  getAddressState: '/app/address/getAddressState',
  getAddressCity: '/app/address/getAddressCity',
  // cart
  getUserCart: '/app/cart/getUserCart',
  getUserCartNumber: '/app/cart/getUserCartNumber',
  getTurntableCartList: '/app/turntableActivity/getTurntableCartList',
  addActivityGoodsCart: '/app/panicBuyingActivity/addActivityGoodsCart',
  updateActivityGoodsCart: '/app/panicBuyingActivity/updateActivityGoodsCart',
  removeGoodsCart: '/app/cart/removeGoodsCart',
  // coupons
  getManyGoodsCoupons: '/app/coupons/getManyGoodsCoupons',
  getNewGoodsCoupons: '/app/coupons/getNewGoodsCoupons',
  getMyCoupons: '/app/coupons/getMyCoupons',
  receiveCoupons: '/app/coupons/receiveCoupons',
  receiveCouponsNotUser: '/app/coupons/receiveCouponsNotUser',
  // order creation and re-pricing
  paymentCartGoodsCheckOut: '/order/paypal/paymentCartGoodsCheckOut',
  couponCartGoodsCheckOut: '/order/paypal/couponCartGoodsCheckOut',
  cancelCouponCartGoodsCheckOut: '/order/paypal/cancelCouponCartGoodsCheckOut',
  addressCartGoodsCheckOut: '/order/paypal/addressCartGoodsCheckOut',
  goodsNewCheckOut: '/order/paypal/goodsNewCheckOut',
  paymentCartConfirmCheckOut: '/order/paypal/paymentCartConfirmCheckOut',
  paymentNewCheckOut: '/order/paypal/paymentNewCheckOut',
  paymentCartStatusCheckOut: '/order/paypal/paymentCartStatusCheckOut',
  // payment
  braintreeSale: '/order/braintree/app/sale',
  // orders
  userRemoveOrderStatus: '/app/order/userRemoveOrderStatus',
  editOrderAddress: '/app/order/updOrderUnpaid',
  setOrderLogistics: '/app/order/setOrderLogistics',
  getCouriersPage: '/app/goods/getCouriersPage',
  // returns, exchanges and refunds
  refund: '/order/rma/refund',
  refundNew: '/order/rma/refundNew',
  goodsNewReturn: '/order/rma/returnNew',
  goodsNewExchange: '/order/rma/exchangeNew',
  beforeNewShipping: '/order/rma/refund/beforeNewShipping',
  uploadImage: '/order/rma/upload',
  // feedback
  getFeedbackClassList: '/app/feedback/getFeedbackClassList',
  submitFeedback: '/app/feedback/submitFeedback',
  uploadFeedback: '/app/feedback/uploadFeedback',
  // analysis logs (the home-page view log lives under the address resource on the server)
  addViewLogHomepage: '/app/address/addViewLogHomepage',
  addLogGoodsClass: '/app/analysis/addLogGoodsClass',
  addLogGoodsDetails: '/app/analysis/addLogGoodsDetails',
  updLogGoodsDetails: '/app/analysis/updLogGoodsDetails',
  addStatistics: '/app/analysis/addStatistics',
  getStatisticsFrame: '/app/analysis/getStatisticsFrame',
} as const

/**
 * Storefront half of the path lookup, kept apart from the shop table because `apiPath` picks a
 * table by name before it looks at the key. A key need not match the last path segment:
 * `orderClose` gives `/order/cancelUserOrder`, `guessYouLikeList` gives `/app/goods/getGoodsLike`,
 * and `getCouponsGoodsDetails` ends in the same `getGoodsDetails` as the goods entry but sits
 * under `/app/coupons`. `getCouriersPage` is also in the shop table with the same path, so a
 * change to that path has to be made in both. `as const` keeps each path as a literal type and
 * makes the entries read-only for the compiler; nothing is frozen at run time.
 */
export const storefrontApiPaths = {
  // coupons
  getCouponsHomeList: '/app/coupons/getCouponsHomeList',
  getCouponsReceive: '/app/coupons/getCouponsReceive',
  getCouponsCorrelationGoods: '/app/coupons/getCouponsCorrelationGoods',
  getNewCouponsGoods: '/app/coupons/getNewCouponsGoods',
  getCouponsGoodsDetails: '/app/coupons/getGoodsDetails',
  // payment
  getPayPalNumber: '/order/getPayPalNumber',
  checkOut: '/order/paypal/checkOut',
  statusOrder: '/order/paypal/status',
  // orders
  userOrderList: '/app/order/userOrderList',
  userOrderDetailByOrderNumber: '/app/order/userOrderDetailByOrderNumber',
  userOrderDetailByOrderNewNumber: '/app/order/userOrderDetailByOrderNewNumber',
  orderClose: '/order/cancelUserOrder',
  backCancelOrder: '/order/backCancelUserOrder',
  getOrderLogistics: '/app/order/getOrderLogistics',
  getCouriersPage: '/app/goods/getCouriersPage',
  // goods, categories and search
  getGoodsDetails: '/app/goods/getGoodsDetails',
  guessYouLikeList: '/app/goods/getGoodsLike',
  getGoodsClassList: '/app/goodsClass/getGoodsClassList',
  getGoodsClassHome: '/app/goodsClass/getGoodsClassHome',
  getClassGoodsPage: '/app/goods/getClassGoodsPage',
  getSelectGoods: '/app/goods/getSelectGoods',
  getList: '/app/search/getList',
  getRecommendGoods: '/app/goods/getRecommendGoods',
  getNewGoods: '/app/goods/getNewGoods',
  getFeatureGoods: '/app/goods/getFeatureGoods',
  getGoodsActivity: '/app/goods/getGoodsActivity',
  // banners and adverts
  getBannerList: '/app/banner/getBannerList',
  getAdvertisingList: '/app/advertising/getAdvertisingList',
  getAdvertisingById: '/app/advertising/getAdvertisingById',
  // activities
  getHomePanicBuying: '/app/panicBuyingActivity/getHomePanicBuying',
  getSonActivityData: '/app/panicBuyingActivity/getSonActivityData',
  getSonActivityDetails: '/app/panicBuyingActivity/getSonActivityDetails',
  getHomelimitTimeActivity: '/app/limitTimeActivity/getHomelimitTimeActivity',
  appActivityCustomizeHome: '/app/appActivityCustomize/appActivityCustomizeHome',
  getActivityCustomizeList: '/app/appActivityCustomize/getActivityCustomizeList',
  getActivityCustomizeDetails: '/app/appActivityCustomize/getActivityCustomizeDetails',
  // lucky wheel
  getHomeTurntableActivity: '/app/turntableActivity/getHomeTurntableActivity',
  getTurntableActivityNewDetails: '/app/turntableActivity/getTurntableActivityNewDetails',
  getTurntableActivityNewGoods: '/app/turntableActivity/getTurntableActivityNewGoods',
  addTurntableActivity: '/app/turntableActivity/addTurntableActivity',
  // reviews
  getGoodsCommentList: '/app/goodsComment/getGoodsCommentList',
  getGoodsCommentPage: '/app/goodsComment/getGoodsCommentPage',
  getGoodsComment: '/app/goodsComment/getGoodsComment',
  addGoodsComment: '/app/goodsComment/addGoodsComment',
  appendGoodsComment: '/app/goodsComment/appendGoodsComment',
  updateGoodsComment: '/app/goodsComment/updateGoodsComment',
  uploadGoodsComment: '/app/goodsComment/uploadGoodsComment',
} as const

/**
 * Derived from the table, so an added entry widens the union by itself, and a renamed or removed
 * one turns typed uses of the old key into compile errors.
 */
export type ShopApiKey = keyof typeof shopApiPaths
/**
 * Overlaps with `ShopApiKey` in `getCouriersPage`, so a key alone does not tell which table it
 * belongs to; code that passes keys around needs the table name as well. `statusOrder`, by
 * contrast, is accepted here and rejected as a `ShopApiKey`.
 */
export type StorefrontApiKey = keyof typeof storefrontApiPaths

/**
 * Ties each table name to the exact type of its table, which lets `apiPath` limit the key to the
 * table chosen in the same call. A further table needs an entry both here and in `tables`; adding
 * it to only one of them does not compile. The account paths are not part of this map, so they are
 * read from `accountApiPaths` directly.
 */
type ApiTables = { shop: typeof shopApiPaths; storefront: typeof storefrontApiPaths }

/**
 * Holds references to the two tables, not copies. It is evaluated while the module loads, so it
 * must stay below both constants: reading either one before its declaration has run would throw.
 */
const tables: ApiTables = { shop: shopApiPaths, storefront: storefrontApiPaths }

/** The path of a key in the named table: `apiPath('shop', 'getUserCart')`. */
export function apiPath<T extends keyof ApiTables, K extends keyof ApiTables[T]>(
  table: T,
  key: K,
): ApiTables[T][K] {
  // Two plain property reads: `apiPath('storefront', 'orderClose')` selects the storefront table,
  // then yields `/order/cancelUserOrder`, typed as that literal and not just as a string. The
  // result is the path alone, without server address or query. The key is checked only by the
  // compiler: a value forced past the types gives undefined for an unknown key, and an unknown
  // table name throws on the second read.
  return tables[table][key]
}
