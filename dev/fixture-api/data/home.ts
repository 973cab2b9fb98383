/**
 * The home storefront of each country, by the ids of what it shows: the handlers draw the goods,
 * classes, coupons and activities from the catalogue and the promotions, so every tap leads to
 * something the other handlers serve. The first country: four banners, eleven classes, five
 * coupons, panic buying with one activity and two goods entries, two limited-time rows, the
 * custom activity 401, Flash Deals ending a few hours after the server started, three goods lists
 * of ten and one advert with a closing count-down. The second country has a smaller storefront of
 * its own, so a country change shows.
 */
import { localDateTime } from '../clock.ts'

export interface FixtureStorefront {
  banners: { bannerId: number; bannerType: number; bannerCorrelation: number }[]
  classCount: number
  couponIds: number[]
  panicActivities: { panicBuyingActivityId: number; title: string; describe: string }[]
  panicGoods: { panicBuyingGoodsId: number; title: string; describe: string }[]
  /** a limited-time activity with the goods entry its row shows, and its count-down */
  limitTime: { panicBuyingActivityId: number; activityGoodsId: number; activityTime: number }[]
  customActivityId: number
  customTag: string
  customSonTitle: string
  /** how many of the custom activity's goods the card's swiper shows */
  customCarousel: number
  searchWords: string[]
  flashDeals: number[]
  recommend: number[]
  topSellers: number[]
  featured: number[]
  advert: {
    advertisingId: number
    advertisingType: number
    advertisingGoods: number
    advertisingAutomaticClose: number
  } | null
}

const range = (first: number, count: number) => Array.from({ length: count }, (_, n) => first + n)

function storefront(country: number): FixtureStorefront {
  if (country === 2) {
    return {
      banners: [
        { bannerId: 201, bannerType: 0, bannerCorrelation: 1 },
        { bannerId: 202, bannerType: 1, bannerCorrelation: 11 },
      ],
      classCount: 2,
      couponIds: [501],
      panicActivities: [
        { panicBuyingActivityId: 301, title: 'Panic Buying', describe: 'Limited stock' },
      ],
      panicGoods: [],
      limitTime: [],
      customActivityId: 403,
      customTag: 'NEW',
      customSonTitle: 'Up to 10% off',
      customCarousel: 1,
      searchWords: ['desk lamp', 'ceiling light'],
      flashDeals: range(1201, 10),
      recommend: range(1110, 10),
      topSellers: [11, ...range(1301, 4), 15, ...range(1601, 3), 14],
      featured: range(1401, 10),
      advert: null,
    }
  }
  return {
    banners: [
      // goods class, goods, no action, activity
      { bannerId: 101, bannerType: 0, bannerCorrelation: 1 },
      { bannerId: 102, bannerType: 1, bannerCorrelation: 11 },
      { bannerId: 103, bannerType: 2, bannerCorrelation: 0 },
      { bannerId: 104, bannerType: 5, bannerCorrelation: 301 },
    ],
    classCount: 11,
    couponIds: [501, 502, 503, 504, 505],
    panicActivities: [
      {
        panicBuyingActivityId: 301,
        title: 'Panic Buying',
        describe: 'Limited stock, lowest prices',
      },
    ],
    panicGoods: [
      { panicBuyingGoodsId: 32, title: 'Desk Lamps -30%', describe: 'Today only' },
      { panicBuyingGoodsId: 34, title: 'String Lights', describe: 'From $9.9' },
    ],
    limitTime: [
      {
        panicBuyingActivityId: 302,
        activityGoodsId: 36,
        activityTime: 2 * 86_400_000 + 5 * 3_600_000,
      },
      { panicBuyingActivityId: 303, activityGoodsId: 38, activityTime: 4 * 3_600_000 },
    ],
    customActivityId: 401,
    customTag: 'HOT',
    customSonTitle: 'Up to 25% off',
    customCarousel: 2,
    searchWords: ['desk lamp', 'smart bulb', 'strip light', 'night light'],
    flashDeals: [11, ...range(1102, 9)],
    recommend: [13, 14, ...range(1201, 8)],
    topSellers: [11, 12, 15, 16, ...range(1301, 3), 1501, 1502, 1601],
    featured: [1111, 1112, 1113, 1114, 1801, 1802, 1803, 1901, 1902, 1903],
    advert: {
      advertisingId: 8,
      advertisingType: 3,
      advertisingGoods: 11,
      advertisingAutomaticClose: 5,
    },
  }
}

export function seedHome() {
  return {
    home: { 1: storefront(1), 2: storefront(2) } as Record<number, FixtureStorefront>,
    /** Flash Deals end three hours after the seed */
    flashDealsEnd: localDateTime(Date.now() + 3 * 3_600_000),
  }
}
