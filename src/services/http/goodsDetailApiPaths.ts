/**
 * The goods detail's own API path table (POST of JSON through `$http`). Only
 * `getGoodsDetailsByMemberDrawId` is posted by a screen; the other keys belong to the server's
 * experiment and daily-draw areas.
 */
export const goodsDetailApiPaths = {
  getGoodsDetailsByMemberDrawId: '/app/member/getGoodsDetailsByMemberDrawId',
  goodDetail: '/app/experiment/goodDetail',
  thumbsUpReport: '/app/experiment/thumbsUpReport',
  dailyDrawList: '/app/dailyDraw/dailyDrawList',
} as const

export type GoodsDetailApiKey = keyof typeof goodsDetailApiPaths
