/**
 * The storefront's sections below its first screen, fetched as one file once the first screen
 * is drawn: the limited-time rows, the custom activity, Flash Deals and the three goods lists.
 */
export { default as FlashDeals } from './FlashDeals.vue'
export { default as HomeCustomActivity } from './HomeCustomActivity.vue'
export { default as HomeGoodsSection } from './HomeGoodsSection.vue'
export { default as HomeLimitTime } from './HomeLimitTime.vue'
