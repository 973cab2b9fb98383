/*
 * Maps the kind of goods detail call to its request path and gives three fixed paths beside it;
 * nothing here sends a request.
 */
import type { DetailCallKey } from '@/records/goods/goodsDetail'
import { shopApiPaths, storefrontApiPaths } from '@/services/http/apiPaths'
import { goodsDetailApiPaths } from '@/services/http/goodsDetailApiPaths'

/**
 * Typed over the whole key union, so a key added to `DetailCallKey` without a path here fails type
 * checking instead of yielding undefined in `goodsDetailPath`.
 */
const detailPaths: Readonly<Record<DetailCallKey, string>> = {
  getCouponsGoodsDetails: storefrontApiPaths.getCouponsGoodsDetails,
  getSonActivityDetails: storefrontApiPaths.getSonActivityDetails,
  getActivityCustomizeDetails: storefrontApiPaths.getActivityCustomizeDetails,
  getTurntableActivityNewGoods: storefrontApiPaths.getTurntableActivityNewGoods,
  getGoodsDetailsByMemberDrawId: goodsDetailApiPaths.getGoodsDetailsByMemberDrawId,
  getGoodsDetails: storefrontApiPaths.getGoodsDetails,
}

/** The path of the call that loads a goods detail record of one kind. */
export function goodsDetailPath(key: DetailCallKey): string {
  return detailPaths[key]
}

export const youLikePath = storefrontApiPaths.guessYouLikeList
export const addLogPath = shopApiPaths.addLogGoodsDetails
export const updLogPath = shopApiPaths.updLogGoodsDetails
