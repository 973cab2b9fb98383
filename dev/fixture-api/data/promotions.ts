/**
 * The promotion screens' data: claimable coupons of the coupon centre, an advert with coupons,
 * the user's 25 held coupons (three pages), a panic-buying and a limited-time sub-activity, and
 * the goods of a custom activity. Activity goods 31 and custom goods 41 have full detail records.
 */

export interface FixtureCouponOffer {
  couponsId: number
  couponsClass: number
  couponsDenomination: number
  couponsDescribe: string
  advertisingCouponsCoupons?: number
}

export interface FixtureUserCoupon {
  couponsUserId: number
  couponsId: number
  couponsClass: number
  couponsDenomination: number
  couponsName: string
  couponsDescribe: string
  couponsUserTime: string
  couponsUserAvailableTime: string
  couponsState: number
}

function offer(
  couponsId: number,
  couponsDenomination: number,
  couponsDescribe: string,
  couponsClass = 1,
): FixtureCouponOffer {
  return { couponsId, couponsClass, couponsDenomination, couponsDescribe }
}

function claimable(): FixtureCouponOffer[] {
  return [
    offer(21, 10, '$10 off orders over $59'),
    offer(22, 8, 'Half price on one lamp', 5),
    offer(23, 5, '$5 off your next order'),
    offer(24, 20, '$20 off smart lighting over $129 for every room of your home'),
    offer(25, 3, 'New users: $3 off'),
  ]
}

function heldCoupons(): FixtureUserCoupon[] {
  return Array.from({ length: 25 }, (_, n) => {
    const halfPrice = n % 8 === 3
    return {
      couponsUserId: 9001 + n,
      couponsId: n % 2 === 0 ? 21 : 22,
      couponsClass: halfPrice ? 5 : 1,
      couponsDenomination: 5 + (n % 4) * 5,
      couponsName: halfPrice ? 'Half price' : `Lamp coupon ${n + 1}`,
      couponsDescribe: halfPrice ? 'Half price on one lamp' : `$${5 + (n % 4) * 5} off orders`,
      couponsUserTime: '2026-12-01',
      couponsUserAvailableTime: `2027-0${(n % 3) + 1}-28`,
      couponsState: n % 9 === 4 ? 2 : 1,
    }
  })
}

function classSpec(goodsTitle: string, price: number, specs: number, icon: number) {
  return {
    goodIcon: `/static/goods-${icon}.jpg`,
    goodsTitle,
    panicBuyingClassSpecsPrice: price,
    panicBuyingClassSpecsSpecs: specs,
  }
}

function classGoods(id: number, describe: string, specs: ReturnType<typeof classSpec>[]) {
  return {
    panicBuyingClassGoodsId: id,
    panicBuyingClassGoodsDescribe: describe,
    panicBuyingClassSpecsList: specs,
  }
}

function snapped(id: number, goodsTitle: string, price: number, specs: number, icon: number) {
  return {
    panicBuyingCustomizeId: id,
    panicBuyingCustomizeSpecsList: [
      {
        goodsIcon: `/static/goods-${icon}.jpg`,
        goodsTitle,
        goodsSonTitle: 'Warm light, three brightness levels',
        panicBuyingCustomizeSpecsPrice: price,
        panicBuyingCustomizeSpecsSpecs: specs,
      },
    ],
  }
}

function sonActivities(): Record<number, Record<string, unknown>> {
  const deskLamps = classGoods(31, 'Desk Lamps', [
    classSpec('Aurora Desk Lamp, warm white', 12.5, 311, 1),
    classSpec('Aurora Desk Lamp, cool white', 13, 312, 2),
  ])
  const bulbs = classGoods(33, 'Smart Bulbs', [classSpec('Nova Smart Bulb', 7.9, 331, 3)])
  return {
    // panic-buying: both tab forms (the classes win), five snapped goods and three coupons
    301: {
      panicBuyingActivityDetailsIcon: '/static/banner-1.jpg',
      panicBuyingActivityDetailsTitle: 'Flash Sale',
      panicBuyingActivityDetailsDescribe: 'Up to 50% off this week',
      panicBuyingCouponsList: claimable().slice(0, 3),
      panicBuyingClassGoodsList: [deskLamps, bulbs],
      panicBuyingClassQos: [
        { goodsClassId: 1, goodsClassName: 'Lamps', panicBuyingClassGoodsList: [deskLamps] },
        { goodsClassId: 2, goodsClassName: 'Bulbs', panicBuyingClassGoodsList: [bulbs] },
      ],
      panicBuyingActivityGoods: {
        panicBuyingActivityGoodsTitle: 'Snapped up fast',
        panicBuyingCustomizeList: [
          snapped(31, 'Aurora Desk Lamp', 19.9, 311, 1),
          snapped(31, 'Glow Ceiling Light', 39, 312, 4),
          snapped(31, 'Halo Floor Lamp', 49.5, 311, 5),
          snapped(31, 'Lumen Strip', 15, 312, 6),
          snapped(31, 'Ember Night Light', 9, 311, 2),
        ],
      },
    },
    // limited-time: the class goods form alone, one snapped goods, no coupons
    302: {
      panicBuyingActivityDetailsIcon: '/static/banner-1.jpg',
      panicBuyingActivityDetailsTitle: 'Weekend Deals',
      panicBuyingActivityDetailsDescribe: '',
      panicBuyingCouponsList: [],
      panicBuyingClassGoodsList: [deskLamps, bulbs],
      panicBuyingActivityGoods: {
        panicBuyingActivityGoodsTitle: 'Only a few left',
        panicBuyingCustomizeList: [snapped(31, 'Aurora Desk Lamp', 19.9, 311, 1)],
      },
    },
  }
}

function customGoods(n: number) {
  return {
    activityCustomizeSpecsId: 41,
    goodsIcon: `/static/goods-${(n % 6) + 1}.jpg`,
    goodsTitle: ['Orbit Pendant', 'Prism Wall Light', 'Halo Ring', 'Nova Bulb Set'][n % 4],
    goodsSonTitle: 'Dimmable, app controlled, fits every standard socket in the house',
    activityPrice: `${20 + n * 5}.9`,
    goodsPrice: `${32 + n * 5}.9`,
  }
}

export function seedPromotions() {
  return {
    claimableCoupons: claimable(),
    /** coupon ids claimed by e-mail, with the address */
    emailClaims: [] as { couponsId: string; userEmail: string }[],
    heldCoupons: heldCoupons(),
    sonActivities: sonActivities(),
    customActivities: {
      401: Array.from({ length: 4 }, (_, n) => customGoods(n)),
      402: [],
    } as Record<number, ReturnType<typeof customGoods>[]>,
  }
}

/** The advert of the coupon centre's advert mode (advert 8 of the catalogue's adverts). */
export function couponAdvert() {
  return {
    advertisingActivityIcon: '/static/banner-1.jpg',
    advertisingActivityTitle: 'Coupon Week',
    advertisingActivityContent: 'Claim a coupon and save on your next lamp.',
    advertisingCouponsQoList: [
      { ...offer(121, 10, '$10 off desk lamps'), advertisingCouponsCoupons: 21 },
      { ...offer(122, 8, 'Half price on one lamp', 5), advertisingCouponsCoupons: 22 },
    ],
  }
}
