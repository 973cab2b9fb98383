import { fields, fail, ok } from '../reply.ts'
import type { HandlerContext, HandlerTable } from '../types.ts'

/** The storefront of the country a body names; an unknown country has the first one's. */
function storefrontOf({ state }: HandlerContext, country: unknown) {
  return state.home[Number(country)] ?? state.home[1]
}

const field = (ctx: HandlerContext, name: string) => fields(ctx.body)[name]

/** Goods rows carry their SKUs when the goods has a detail record (for the add-to-cart popup). */
function withSpecs(ctx: HandlerContext, rows: { goodsId: number }[]) {
  return rows.map((row) => {
    const detail = Object.values(ctx.state.goodsDetailRecords).find(
      (record) => record.goodsId === row.goodsId,
    )
    return detail
      ? {
          ...row,
          goodsSpecsName: detail.goodsSpecsName,
          goodsSpecsList: detail.goodsSpecsQoList ?? [],
        }
      : { ...row, goodsSpecsName: '', goodsSpecsList: [] }
  })
}

/** The home storefront's sections and the coupon claim. */
export const homeHandlers: HandlerTable = {
  getBannerList: (ctx) => ok(storefrontOf(ctx, field(ctx, 'countryId')).banners),
  getGoodsClassHome: (ctx) => ok(storefrontOf(ctx, field(ctx, 'goodsClassHomeCountry')).classes),
  getCouponsHomeList: (ctx) => ok(storefrontOf(ctx, field(ctx, 'couponsCountry')).coupons),
  getHomePanicBuying: (ctx) => ok(storefrontOf(ctx, field(ctx, 'country')).panicBuying),
  getHomelimitTimeActivity: (ctx) => ok(storefrontOf(ctx, field(ctx, 'country')).limitTime),
  appActivityCustomizeHome: (ctx) =>
    ok(storefrontOf(ctx, field(ctx, 'activityCustomizeCountry')).customize),
  getList: (ctx) => ok(storefrontOf(ctx, field(ctx, 'searchCommonCountry')).searchWords),
  getAdvertisingList: (ctx) => ok(storefrontOf(ctx, field(ctx, 'countryId')).adverts),
  getGoodsActivity: (ctx) =>
    ok({
      activityEndTime: ctx.state.flashDealsEnd,
      appGoodsQoList: withSpecs(
        ctx,
        storefrontOf(ctx, field(ctx, 'activityCountry')).flashDealsGoods,
      ),
    }),
  getRecommendGoods: (ctx) =>
    ok(withSpecs(ctx, storefrontOf(ctx, field(ctx, 'activityCountry')).recommendGoods)),
  getNewGoods: (ctx) =>
    ok(withSpecs(ctx, storefrontOf(ctx, field(ctx, 'activityCountry')).newGoods)),
  getFeatureGoods: (ctx) =>
    ok(withSpecs(ctx, storefrontOf(ctx, field(ctx, 'activityCountry')).featureGoods)),
  addViewLogHomepage: () => ok(null),

  // A signed-in user claims each coupon once.
  receiveCoupons: ({ state, body, token }) => {
    if (!token) return fail(401, 'Please sign in')
    const id = Number(fields(body).couponsId)
    if (state.claimedCoupons.includes(id)) return fail(2021, 'Already claimed')
    state.claimedCoupons.push(id)
    return ok(null)
  },
}
