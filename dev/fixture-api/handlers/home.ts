/*
 * Answers the home page's calls from the in-memory state. Most handlers pick a storefront by a
 * country field of the body, look up the ids it lists, drop those that find nothing, and shape the
 * rest into the reply. The name of the country field differs from call to call, so each handler
 * passes its own. Claiming a coupon needs a signed-in user and hands the state to the claim
 * helper, while the section handlers only put replies together.
 */
import type { FixtureStorefront } from '../data/home.ts'
import { fail, fields, ok } from '../reply.ts'
import type { HandlerContext, HandlerTable } from '../types.ts'
import {
  activitySpecs,
  claim,
  couponOffer,
  findActivityGoods,
  findCoupon,
  findGoods,
  homeRow,
} from '../views.ts'
import { isSignedIn } from '../demoState.ts'

/** The storefront of the country a body names; an unknown country has the first one's. */
function storefrontOf(ctx: HandlerContext, field: string): FixtureStorefront {
  // Number() lets 2 and "2" name the same country. A body without the field gives NaN, which finds
  // no entry, so the storefront under key 1 answers.
  return ctx.state.home[Number(fields(ctx.body)[field])] ?? ctx.state.home[1]
}

/**
 * Keeps the order of the ids. An unknown id is dropped before homeRow runs, so the list can be
 * shorter than the ids.
 */
const homeRows = (ctx: HandlerContext, ids: number[]) =>
  ids
    .map((id) => findGoods(ctx.state, id))
    .filter((g) => g !== undefined)
    .map(homeRow)

/** The goods entry of a panic-buying tile or a limited-time row: its default SKU at its price. */
function entryGoods(ctx: HandlerContext, activityGoodsId: number) {
  // An unknown id leaves entry and spec undefined instead of throwing, so callers must test what
  // they use.
  const entry = findActivityGoods(ctx.state, activityGoodsId)
  const specs = entry ? activitySpecs(ctx.state, entry) : []
  // Without a SKU flagged as default the first one stands in; an empty list leaves spec undefined.
  const spec = specs.find((s) => s.goodsSpecsDefault === 1) ?? specs[0]
  return { entry, spec }
}

/**
 * Returns the whole activity record, not just its title, or undefined when no activity has the id.
 */
const activityTitle = (ctx: HandlerContext, id: number) =>
  ctx.state.sonActivities.find((a) => a.panicBuyingActivityId === id)

/** The home storefront's sections and the coupon claim. */
export const homeHandlers: HandlerTable = {
  // The picture follows the banner's position, counted from 1, and is set after the spread so that
  // it replaces any bannerIcon of the data.
  getBannerList: (ctx) =>
    ok(
      storefrontOf(ctx, 'countryId').banners.map((banner, n) => ({
        ...banner,
        bannerIcon: `/static/home-banner-${n + 1}.webp`,
      })),
    ),

  getGoodsClassHome: (ctx) =>
    ok(ctx.state.goodsClasses.slice(0, storefrontOf(ctx, 'goodsClassHomeCountry').classCount)),

  getCouponsHomeList: (ctx) =>
    ok(
      storefrontOf(ctx, 'couponsCountry')
        .couponIds.map((id) => findCoupon(ctx.state, id))
        .filter((c) => c !== undefined)
        .map(couponOffer),
    ),

  // Activity pictures count from 1 and goods pictures from 2: with one activity and two goods the
  // tiles show home-panic-1, then 2 and 3.
  getHomePanicBuying: (ctx) => {
    const front = storefrontOf(ctx, 'country')
    return ok({
      sonActivityList: front.panicActivities.map((a, n) => ({
        panicBuyingActivityId: a.panicBuyingActivityId,
        panicBuyingActivityHomeIcon: `/static/home-panic-${n + 1}.webp`,
        panicBuyingActivityHomeTitle: a.title,
        panicBuyingActivityHomeDescribe: a.describe,
      })),
      goodsList: front.panicGoods.map((g, n) => ({
        panicBuyingGoodsId: g.panicBuyingGoodsId,
        panicBuyingGoodsHomeIcon: `/static/home-panic-${n + 2}.webp`,
        panicBuyingGoodsHomeTitle: g.title,
        panicBuyingGoodsHomeDescribe: g.describe,
      })),
    })
  },

  // A row needs its activity, its goods entry and a SKU. If one is missing, flatMap receives an
  // empty list and the row vanishes without failing the call.
  getHomelimitTimeActivity: (ctx) =>
    ok(
      storefrontOf(ctx, 'country').limitTime.flatMap((row) => {
        const activity = activityTitle(ctx, row.panicBuyingActivityId)
        const { entry, spec } = entryGoods(ctx, row.activityGoodsId)
        if (!activity || !entry || !spec) return []
        return [
          {
            sonActivity: {
              panicBuyingActivityId: activity.panicBuyingActivityId,
              panicBuyingActivityHomeTitle: activity.title,
              panicBuyingActivityHomeDescribe: activity.describe,
            },
            good: {
              panicBuyingGoodsId: entry.activityGoodsId,
              panicBuyingGoodsHomeIcon: spec.goodsSpecsIcon,
              panicBuyingGoodsHomeTitle: spec.goodsTitle,
              panicBuyingGoodsHomeDescribe: spec.goodsSonTitle || 'Event price, while stock lasts',
              panicBuyingGoodsSpecsPrice: spec.activityPrice,
            },
            activityTime: row.activityTime,
          },
        ]
      }),
    ),

  appActivityCustomizeHome: (ctx) => {
    const front = storefrontOf(ctx, 'activityCustomizeCountry')
    const activity = ctx.state.customActivities.find(
      (a) => a.activityCustomizeId === front.customActivityId,
    )
    // A storefront whose activity id finds nothing gets a successful reply with null data, not an
    // error.
    if (!activity) return ok(null)
    const goods = activity.entries.flatMap((id) => {
      const { spec } = entryGoods(ctx, id)
      return spec
        ? [
            {
              goodsTitle: spec.goodsTitle,
              goodsPrice: spec.activityPrice,
              goodsIcon: spec.goodsSpecsIcon,
            },
          ]
        : []
    })
    // The carousel is the first customCarousel goods of the full list, so those goods appear in
    // both lists.
    return ok({
      activityCustomizeId: activity.activityCustomizeId,
      activityCustomizeTitle: activity.title,
      activityCustomizeTag: front.customTag,
      activityCustomizeSonTitle: front.customSonTitle,
      customizeCarouselList: goods.slice(0, front.customCarousel),
      customizeGoodsList: goods,
    })
  },

  getList: (ctx) =>
    ok(
      storefrontOf(ctx, 'searchCommonCountry').searchWords.map((searchCommonName, n) => ({
        searchCommonId: n + 1,
        searchCommonName,
      })),
    ),

  getAdvertisingList: (ctx) => {
    const advert = storefrontOf(ctx, 'countryId').advert
    // The storefront's advert gives the base fields, and the shared adverts list gives the title,
    // content and picture. Either one missing means an empty list.
    const shown = advert && ctx.state.adverts.find((a) => a.advertisingId === advert.advertisingId)
    if (!advert || !shown) return ok([])
    return ok([
      {
        ...advert,
        advertisingTitle: shown.advertisingActivityTitle,
        advertisingContent: shown.advertisingActivityContent,
        advertisingIcon: shown.advertisingActivityIcon,
        advertisingTitleX: 1,
        advertisingTitleY: 1,
        advertisingContentX: 2,
        advertisingContentY: 3,
        advertisingCountdown: 1,
      },
    ])
  },

  // The end time is one value for all countries; only the goods depend on the storefront.
  getGoodsActivity: (ctx) =>
    ok({
      activityEndTime: ctx.state.flashDealsEnd,
      appGoodsQoList: homeRows(ctx, storefrontOf(ctx, 'activityCountry').flashDeals),
    }),
  getRecommendGoods: (ctx) => ok(homeRows(ctx, storefrontOf(ctx, 'activityCountry').recommend)),
  getNewGoods: (ctx) => ok(homeRows(ctx, storefrontOf(ctx, 'activityCountry').topSellers)),
  getFeatureGoods: (ctx) => ok(homeRows(ctx, storefrontOf(ctx, 'activityCountry').featured)),
  addViewLogHomepage: () => ok(null),

  // A signed-in user claims each coupon once; it is then among "My Coupons".
  receiveCoupons: (ctx) => {
    if (!isSignedIn(ctx)) return fail(401, 'Please sign in')
    const { state, body } = ctx
    const coupon = findCoupon(state, fields(body).couponsId)
    if (!coupon) return fail(500, 'The coupon does not exist')
    // Compares with the found coupon's own id, not the raw body value. This must come before
    // claim, so that a repeated call gets code 2021 and adds nothing.
    if (state.heldCoupons.some((h) => h.couponsId === coupon.couponsId))
      return fail(2021, 'Already claimed')
    claim(state, coupon)
    return ok(null)
  },
}
