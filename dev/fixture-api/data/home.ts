/**
 * The home storefront of the first country: four banners, eleven goods classes, five coupons
 * (one of them half-price), panic buying with one sub-activity and two goods, two limited-time
 * rows, a custom activity with two carousel goods and three more, Flash Deals ending a few hours
 * after the server started, three goods lists of ten and one advert with a closing count-down.
 * The second country has a smaller storefront of its own, so a country change shows.
 */

export interface FixtureHomeGoods {
  goodsId: number
  goodsIcon: string
  goodsTitle: string
  goodsPrice: string
  goodsMarketPrice: string | number
  goodsPriceDifference: string | number
  tagList: string[]
}

const lamps = [
  'Aurora',
  'Glow',
  'Halo',
  'Lumen',
  'Ember',
  'Nova',
  'Orbit',
  'Prism',
  'Beam',
  'Spark',
]

function homeGoods(firstId: number, kind: string, country: number): FixtureHomeGoods[] {
  return lamps.map((name, n) => {
    const price = 12 + ((n * 7) % 30)
    // Every fourth goods sells at its market price: no struck price, no badge.
    const discounted = n % 4 !== 3
    return {
      // The first goods of each list has a full detail record.
      goodsId: n === 0 ? 11 + (firstId % 3) : firstId + n,
      goodsIcon: `/static/goods-${(n % 6) + 1}.jpg`,
      goodsTitle: `${name} ${kind}${country === 2 ? ' CA' : ''}`,
      goodsPrice: `${price}.9`,
      goodsMarketPrice: discounted ? `${price + 8}.9` : 0,
      goodsPriceDifference: discounted ? 8 : '',
      tagList: n % 3 === 0 ? ['Hot', 'Free shipping'] : n % 3 === 1 ? ['New'] : [],
    }
  })
}

function localDateTime(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const classNames = [
  'Desk Lamps',
  'Bulbs',
  'Strip Lights',
  'Panels',
  'Outdoor',
  'Ceiling',
  'Night Lights',
  'Floor Lamps',
  'String Lights',
  'Smart Plugs',
  'Accessories',
]

function storefront(country: number) {
  const small = country === 2
  return {
    banners: [1, 2, 3, 4].slice(0, small ? 2 : 4).map((n) => ({
      bannerId: country * 100 + n,
      // goods class, goods, no action, activity
      bannerType: [0, 1, 2, 5][n - 1],
      bannerCorrelation: [1, 11, 0, 31][n - 1],
      bannerIcon: `/static/home-banner-${n}.jpg`,
    })),
    classes: classNames.slice(0, small ? 2 : 11).map((goodsClassName, n) => ({
      goodsClassId: n + 1,
      goodsClassName,
      goodsClassIcon: `/static/home-class-${(n % 6) + 1}.png`,
    })),
    coupons: [
      {
        couponsId: 501,
        couponsClass: 1,
        couponsDenomination: 5,
        couponsDescribe: '$5 off orders over $39',
      },
      {
        couponsId: 502,
        couponsClass: 5,
        couponsDenomination: 0,
        couponsDescribe: 'Half price on one lamp',
      },
      {
        couponsId: 503,
        couponsClass: 1,
        couponsDenomination: 10,
        couponsDescribe: '$10 off orders over $79',
      },
      {
        couponsId: 504,
        couponsClass: 2,
        couponsDenomination: '2.5',
        couponsDescribe: 'New users: $2.5 off',
      },
      {
        couponsId: 505,
        couponsClass: 1,
        couponsDenomination: 20,
        couponsDescribe: '$20 off orders over $149',
      },
    ].slice(0, small ? 1 : 5),
    panicBuying: {
      sonActivityList: [
        {
          panicBuyingActivityId: 31,
          panicBuyingActivityHomeIcon: '/static/home-panic-1.jpg',
          panicBuyingActivityHomeTitle: 'Panic Buying',
          panicBuyingActivityHomeDescribe: 'Limited stock, lowest prices',
        },
      ],
      goodsList: [
        {
          panicBuyingGoodsId: 13,
          panicBuyingGoodsHomeIcon: '/static/home-panic-2.jpg',
          panicBuyingGoodsHomeTitle: 'Desk Lamps -30%',
          panicBuyingGoodsHomeDescribe: 'Today only',
        },
        {
          panicBuyingGoodsId: 14,
          panicBuyingGoodsHomeIcon: '/static/home-panic-3.jpg',
          panicBuyingGoodsHomeTitle: 'String Lights',
          panicBuyingGoodsHomeDescribe: 'From $9.9',
        },
      ].slice(0, small ? 0 : 2),
    },
    limitTime: small
      ? []
      : [
          {
            sonActivity: {
              panicBuyingActivityId: 41,
              panicBuyingActivityHomeTitle: 'Weekend Deals',
              panicBuyingActivityHomeDescribe: 'Ends Sunday',
            },
            good: {
              panicBuyingGoodsId: 13,
              panicBuyingGoodsHomeIcon: '/static/goods-3.jpg',
              panicBuyingGoodsHomeTitle: 'Halo Ring Light',
              panicBuyingGoodsHomeDescribe: 'Three colour modes, USB powered',
              panicBuyingGoodsSpecsPrice: '15.9',
            },
            activityTime: 2 * 86_400_000 + 5 * 3_600_000,
          },
          {
            sonActivity: {
              panicBuyingActivityId: 42,
              panicBuyingActivityHomeTitle: 'Night Owl',
              panicBuyingActivityHomeDescribe: 'Until midnight',
            },
            good: {
              panicBuyingGoodsId: 14,
              panicBuyingGoodsHomeIcon: '/static/goods-4.jpg',
              panicBuyingGoodsHomeTitle: 'Lumen Night Light',
              panicBuyingGoodsHomeDescribe: 'Motion sensor, warm glow',
              panicBuyingGoodsSpecsPrice: 8,
            },
            activityTime: 4 * 3_600_000,
          },
        ],
    customize: {
      activityCustomizeId: small ? 62 : 61,
      activityCustomizeTitle: 'Bundle & Save',
      activityCustomizeTag: 'HOT',
      activityCustomizeSonTitle: 'Up to 25% off',
      customizeCarouselList: [{}, {}],
      customizeGoodsList: [
        { goodsTitle: 'Aurora Desk Lamp', goodsPrice: '29.9', goodsIcon: '/static/goods-1.jpg' },
        { goodsTitle: 'Glow Bulb Pack', goodsPrice: 19, goodsIcon: '/static/goods-2.jpg' },
        { goodsTitle: 'Halo Ring', goodsPrice: '15.9', goodsIcon: '/static/goods-3.jpg' },
        { goodsTitle: 'Lumen Strip', goodsPrice: '24.5', goodsIcon: '/static/goods-4.jpg' },
        { goodsTitle: 'Ember Panel', goodsPrice: 39, goodsIcon: '/static/goods-5.jpg' },
      ],
    },
    searchWords: [
      { searchCommonId: 1, searchCommonName: 'desk lamp' },
      { searchCommonId: 2, searchCommonName: 'smart bulb' },
      { searchCommonId: 3, searchCommonName: 'strip lights' },
      { searchCommonId: 4, searchCommonName: 'night light' },
    ],
    flashDealsGoods: homeGoods(700, 'Flash Lamp', country),
    recommendGoods: homeGoods(710, 'Pick', country),
    newGoods: homeGoods(720, 'Best Seller', country),
    featureGoods: homeGoods(730, 'Featured', country),
    adverts: small
      ? []
      : [
          {
            advertisingId: 81,
            advertisingType: 3,
            advertisingGoods: 11,
            advertisingTitle: 'New Year Glow',
            advertisingContent: 'Coupons for every lamp',
            advertisingIcon: '/static/home-advert.jpg',
            advertisingTitleX: 1,
            advertisingTitleY: 1,
            advertisingContentX: 2,
            advertisingContentY: 3,
            advertisingAutomaticClose: 5,
            advertisingCountdown: 1,
          },
        ],
  }
}

export function seedHome() {
  return {
    home: { 1: storefront(1), 2: storefront(2) } as Record<number, ReturnType<typeof storefront>>,
    /** Flash Deals end three hours after the seed */
    flashDealsEnd: localDateTime(Date.now() + 3 * 3_600_000),
    /** the visitor's lucky-wheel state (0: no wheel) */
    turntableActivityType: 0,
    /** coupons claimed so far, by coupon id */
    claimedCoupons: [] as number[],
  }
}
