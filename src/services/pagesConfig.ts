/*
 * Ties three constants together by name: the keys of the loader map form a type, each route row
 * names its component through that type, and one frozen object bundles settings, loaders and
 * routes. A lookup goes from a path to a row, and the row's component name then picks the loader.
 * The rows are built once, when the module is first evaluated, and the lookup reads them without
 * changing anything. A new screen needs both a loader and a row; the compiler rejects a row with
 * an unknown component name, but accepts a loader that no row uses.
 */
import type { Component } from 'vue'

/**
 * The page table: framework settings, the lazily loaded page components and the route table.
 * Every screen's code is fetched on first use; the first route is the entry screen.
 */
export const frameworkSettings = Object.freeze({
  routerMode: 'hash',
  routerBase: './',
  appName: 'halvorine-shop',
  versionName: '1.0.0',
  versionCode: '100',
  /** each screen draws its own title bar */
  navigationStyle: 'custom',
  rpx: { maxDeviceWidth: 0, baseDeviceWidth: 375, includeWidth: 750 },
  darkMode: false,
  /** a screen not ready after this long shows the loading view */
  loadingDelay: 200,
  /** a screen not ready after this long shows the error view */
  loadingTimeout: 60000,
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
})

/**
 * Has to be a function, not a promise: calling it starts the import, so a bare `import()` in the
 * map would load every screen at startup. The component must be the module's default export.
 */
export type PageLoader = () => Promise<{ default: Component }>

/** The 29 page components by name, each fetched on first use. */
export const pageComponents = {
  'pages-index-index': () => import('@/pages/index/index.vue'),
  'pages-feedback-feedback': () => import('@/pages/feedback/feedback.vue'),
  'pages-coupons-coupons': () => import('@/pages/coupons/coupons.vue'),
  'pages-homeActivity-homeActivity': () => import('@/pages/homeActivity/homeActivity.vue'),
  'pages-homeActivity-luckwheelGoods': () => import('@/pages/homeActivity/luckwheelGoods.vue'),
  'pages-goods-search-search': () => import('@/pages/goods/search/search.vue'),
  'pages-goods-category-category': () => import('@/pages/goods/category/category.vue'),
  'pages-goods-good_detail': () => import('@/pages/goods/good_detail.vue'),
  'pages-goods-activity-activity': () => import('@/pages/goods/activity/activity.vue'),
  'pages-goods-couponsGoods-couponsGoods': () =>
    import('@/pages/goods/couponsGoods/couponsGoods.vue'),
  'pages-goods-userReviews-userReviews': () => import('@/pages/goods/userReviews/userReviews.vue'),
  'pages-cart-cart': () => import('@/pages/cart/cart.vue'),
  'pages-cart-orderGoods': () => import('@/pages/cart/orderGoods.vue'),
  'pages-cart-payment-payment': () => import('@/pages/cart/payment/payment.vue'),
  'pages-store-store': () => import('@/pages/store/store.vue'),
  'pages-store-orders': () => import('@/pages/store/orders.vue'),
  'pages-store-address': () => import('@/pages/store/address.vue'),
  'pages-store-address-addAddress': () => import('@/pages/store/address/addAddress.vue'),
  'pages-store-address-editAddress': () => import('@/pages/store/address/editAddress.vue'),
  'pages-store-coupons-coupons': () => import('@/pages/store/coupons/coupons.vue'),
  'pages-store-coupons-couponRule': () => import('@/pages/store/coupons/couponRule.vue'),
  'pages-store-coupons-receiveCoupons': () => import('@/pages/store/coupons/receiveCoupons.vue'),
  'pages-order-detail-detail': () => import('@/pages/order/detail/detail.vue'),
  'pages-order-completed-completed': () => import('@/pages/order/completed/completed.vue'),
  'pages-order-cancel-cancel': () => import('@/pages/order/cancel/cancel.vue'),
  'pages-order-logistic-logistic': () => import('@/pages/order/logistic/logistic.vue'),
  'pages-order-refund-refund': () => import('@/pages/order/refund/refund.vue'),
  'pages-order-fillTrackNumber-fillTrackNumber': () =>
    import('@/pages/order/fillTrackNumber/fillTrackNumber.vue'),
  'pages-order-comments-comments': () => import('@/pages/order/comments/comments.vue'),
} satisfies Record<string, PageLoader>

/**
 * Stays a union of the exact keys because the map is checked with `satisfies`; annotating the map
 * as a `Record<string, PageLoader>` would widen this to `string`, and a misspelt component name in
 * a row would then compile.
 */
export type PageComponentName = keyof typeof pageComponents

/**
 * Each part is optional and rows set different ones: feedback gives a colour and a style, orders a
 * colour and an offset.
 */
export interface PullDownLook {
  color?: string
  style?: string
  offset?: string
}

export interface RouteEntry {
  path: string
  /**
   * A second path for the same row; only the home row has one, so "/" and "/pages/index/index"
   * find the same entry.
   */
  alias?: string
  /** a page component, or null for the framework's own pickers that the shop never opens */
  component: PageComponentName | null
  /**
   * An empty string and null are distinct here: screens without a title text carry "", while null
   * appears only on the two rows that have no component.
   */
  title: string | null
  titleBarStyle: 'custom' | 'default'
  /**
   * Independent of `pullDownLook`: a row can carry a look while this is false, as the feedback row
   * does.
   */
  pullDownRefresh: boolean
  pullDownLook?: PullDownLook
  isEntry?: boolean
  isQuit?: boolean
  id?: number
}

/**
 * Builds the common part of a row. `pull` does double duty: true turns the refresh on without a
 * look, an object sets a look and leaves the refresh off, and leaving it out gives neither. A row
 * that needs both, such as orders, passes true and adds the look by spreading the result; alias,
 * entry, quit and id are added the same way.
 */
function route(
  path: string,
  component: PageComponentName | null,
  title: string | null,
  titleBarStyle: 'custom' | 'default',
  pull: boolean | PullDownLook = false,
): RouteEntry {
  // The strict comparison with true matters: an object is truthy, so a plain truth test would
  // switch the refresh on for feedback, which passes only a look.
  const entry: RouteEntry = {
    path,
    component,
    title,
    titleBarStyle,
    pullDownRefresh: pull === true,
  }
  // Without a look the key is left off the entry altogether, not set to undefined.
  if (typeof pull === 'object') entry.pullDownLook = pull
  return entry
}

/**
 * The freeze covers the array alone: rows cannot be added, removed or swapped at run time, but the
 * fields of a row are not frozen. Paths and the alias are unique across the table, so a path
 * matches at most one row.
 */
export const routeTable: readonly RouteEntry[] = Object.freeze([
  {
    ...route('/', 'pages-index-index', 'Halvorine', 'custom', true),
    alias: '/pages/index/index',
    isEntry: true,
    isQuit: true,
    id: 1,
  },
  route('/pages/feedback/feedback', 'pages-feedback-feedback', 'FeedBack', 'default', {
    color: '#fa436a',
    style: 'default',
  }),
  route('/pages/coupons/coupons', 'pages-coupons-coupons', '', 'default'),
  route('/pages/homeActivity/homeActivity', 'pages-homeActivity-homeActivity', '', 'default'),
  route('/pages/homeActivity/luckwheelGoods', 'pages-homeActivity-luckwheelGoods', '', 'default'),
  route('/pages/goods/search/search', 'pages-goods-search-search', 'Search', 'custom'),
  route('/pages/goods/category/category', 'pages-goods-category-category', 'Category', 'custom'),
  route('/pages/goods/good_detail', 'pages-goods-good_detail', 'Details', 'custom'),
  route('/pages/goods/activity/activity', 'pages-goods-activity-activity', '', 'default'),
  route(
    '/pages/goods/couponsGoods/couponsGoods',
    'pages-goods-couponsGoods-couponsGoods',
    '',
    'default',
  ),
  route(
    '/pages/goods/userReviews/userReviews',
    'pages-goods-userReviews-userReviews',
    '',
    'default',
  ),
  route('/pages/cart/cart', 'pages-cart-cart', 'Cart', 'custom'),
  route('/pages/cart/orderGoods', 'pages-cart-orderGoods', 'CheckOut', 'custom'),
  route('/pages/cart/payment/payment', 'pages-cart-payment-payment', 'payment', 'custom'),
  route('/pages/store/store', 'pages-store-store', 'store', 'custom'),
  {
    ...route('/pages/store/orders', 'pages-store-orders', 'orders', 'custom', true),
    pullDownLook: { color: '#909399', offset: '88px' },
  },
  route('/pages/store/address', 'pages-store-address', 'address', 'custom'),
  route(
    '/pages/store/address/addAddress',
    'pages-store-address-addAddress',
    'addAddress',
    'custom',
  ),
  route(
    '/pages/store/address/editAddress',
    'pages-store-address-editAddress',
    'editAddress',
    'custom',
  ),
  route('/pages/store/coupons/coupons', 'pages-store-coupons-coupons', '', 'default'),
  route('/pages/store/coupons/couponRule', 'pages-store-coupons-couponRule', '', 'default'),
  route('/pages/store/coupons/receiveCoupons', 'pages-store-coupons-receiveCoupons', '', 'default'),
  route('/pages/order/detail/detail', 'pages-order-detail-detail', 'OrderDetail', 'custom'),
  route(
    '/pages/order/completed/completed',
    'pages-order-completed-completed',
    'Payment Completed',
    'custom',
  ),
  route('/pages/order/cancel/cancel', 'pages-order-cancel-cancel', 'cancel the Order', 'custom'),
  route(
    '/pages/order/logistic/logistic',
    'pages-order-logistic-logistic',
    'Logistic Information',
    'custom',
  ),
  route('/pages/order/refund/refund', 'pages-order-refund-refund', 'refund', 'custom'),
  route(
    '/pages/order/fillTrackNumber/fillTrackNumber',
    'pages-order-fillTrackNumber-fillTrackNumber',
    '',
    'default',
  ),
  route('/pages/order/comments/comments', 'pages-order-comments-comments', '', 'default'),
  route('/choose-location', null, null, 'custom'),
  route('/open-location', null, null, 'custom'),
])

/** Finds the route of a path; the entry screen's alias counts as its route. */
export function findRoute(path: string): RouteEntry | undefined {
  // The match is exact and case-sensitive, so a path with a query string or a trailing slash finds
  // nothing and gives undefined. Rows without an alias cannot match by it, since undefined never
  // equals a string.
  return routeTable.find((entry) => entry.path === path || entry.alias === path)
}

/**
 * Holds references to the same three objects, not copies; this freeze too is shallow and does not
 * extend to the loader map.
 */
export const pagesConfig = Object.freeze({
  settings: frameworkSettings,
  pages: pageComponents,
  routes: routeTable,
})
