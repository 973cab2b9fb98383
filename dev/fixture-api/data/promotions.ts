/**
 * The promotions of the shop, all over goods of the catalogue:
 * - the coupon book: every coupon with its kind, amount, rule (the goods it covers and the least
 *   sum of them) and how long a claimed one stays valid; every coupon list, held coupon and
 *   checkout coupon is a coupon of this book;
 * - the coupons the user holds (25: three pages of "My Coupons"), four of them fit the checkout's
 *   orders, the others other classes, a few have expired;
 * - the activities: panic-buying 301 and limited-time 302 and 303 with their goods entries at
 *   activity prices, the custom activities 401 and 403 (402 has no goods);
 * - the adverts: 7 with goods, 8 with coupons.
 */
import { localDate } from '../clock.ts'

export type CouponScope =
  | { all: true }
  | { classes: number[] }
  | { goods: number[] }
  /** the goods of the new-customer offer */
  | { newCustomer: true }

export interface FixtureCoupon {
  couponsId: number
  /** 5 half price, 4 new-arrivals coupon (only its own checkout offers it), else an amount */
  couponsClass: number
  couponsDenomination: number
  couponsName: string
  couponsDescribe: string
  /** the least sum of the goods it covers for which it fits */
  minimum: number
  scope: CouponScope
  /** days a claimed coupon stays valid */
  validDays: number
}

/** A coupon of the user: claimed from a coupon of the book, valid between two days. */
export interface FixtureHeldCoupon {
  couponsUserId: number
  couponsId: number
  /** first and last day of validity, "YYYY-MM-DD" */
  from: string
  to: string
  /** paid with: it leaves "My Coupons" and the checkout */
  used: boolean
}

function coupon(
  couponsId: number,
  couponsDenomination: number,
  couponsDescribe: string,
  rule: Partial<FixtureCoupon> = {},
): FixtureCoupon {
  return {
    couponsId,
    couponsClass: 1,
    couponsDenomination,
    couponsName: `$${couponsDenomination} coupon`,
    couponsDescribe,
    minimum: 0,
    scope: { all: true },
    validDays: 30,
    ...rule,
  }
}

const halfPrice = (couponsId: number, couponsDescribe: string, scope: CouponScope) =>
  coupon(couponsId, 0, couponsDescribe, { couponsClass: 5, couponsName: 'Half price', scope })

/** The classes of the coupons that only the user holds, in turn. */
const heldClasses = [
  [4, 'light panels'],
  [8, 'floor lamps'],
  [9, 'string lights'],
  [10, 'smart plugs'],
  [11, 'lamp shades'],
] as const

function couponBook(): FixtureCoupon[] {
  const floorLamps = { classes: [8] }
  return [
    // the coupon centre's claimable coupons
    coupon(21, 10, '$10 off desk lamps over $59', { minimum: 59, scope: { classes: [1] } }),
    halfPrice(22, 'Half price on one lamp', floorLamps),
    coupon(23, 5, '$5 off your next order'),
    coupon(24, 20, '$20 off smart lighting over $129 for every room of your home', {
      minimum: 129,
      scope: { classes: [2, 10] },
    }),
    coupon(25, 3, 'New users: $3 off', { scope: { newCustomer: true } }),
    // the storefront's coupon strip
    coupon(501, 5, '$5 off orders over $39', { minimum: 39 }),
    halfPrice(502, 'Half price on one lamp', floorLamps),
    coupon(503, 10, '$10 off orders over $79', { minimum: 79 }),
    coupon(504, 2.5, 'New users: $2.5 off', { couponsClass: 2, scope: { newCustomer: true } }),
    coupon(505, 20, '$20 off orders over $149', { minimum: 149 }),
    // the coupon advert's own editions of 21 and 22
    coupon(121, 10, '$10 off desk lamps', { minimum: 59, scope: { classes: [1] } }),
    halfPrice(122, 'Half price on one lamp', floorLamps),
    // coupons the user holds for the checkout's orders
    halfPrice(26, 'Half price on strip lights', { goods: [13] }),
    coupon(27, 5, '$5 off orders over $50', { minimum: 50 }),
    coupon(28, 10, '$10 off orders over $100', { minimum: 100 }),
    coupon(29, 8, '$8 off new arrivals', { couponsClass: 4, couponsName: 'New arrivals' }),
    // coupons the user holds for other classes
    ...Array.from({ length: 21 }, (_, n) => {
      const [classId, name] = heldClasses[n % heldClasses.length]
      const amount = 2 + (n % 4)
      return coupon(601 + n, amount, `$${amount} off ${name}`, {
        couponsName: `Lamp coupon ${n + 1}`,
        scope: { classes: [classId] },
      })
    }),
  ]
}

/**
 * The user's coupons, newest first: the three of the checkout's orders, the new-arrivals one,
 * then those of other classes, every fifth of which has expired.
 */
function heldCoupons(): FixtureHeldCoupon[] {
  const held = (couponsUserId: number, couponsId: number, from: number, to: number) => ({
    couponsUserId,
    couponsId,
    from: localDate(from),
    to: localDate(to),
    used: false,
  })
  return [
    held(703, 28, -30, 90),
    held(701, 27, -30, 60),
    held(702, 26, -10, 45),
    held(751, 29, -5, 30),
    ...Array.from({ length: 21 }, (_, n) =>
      n % 5 === 4 ? held(9001 + n, 601 + n, -90, -3) : held(9001 + n, 601 + n, -20, 20 + n),
    ),
  ]
}

/** An activity's goods entry: the goods detail loads it by its id, at the activity's prices. */
export interface FixtureActivityGoods {
  activityGoodsId: number
  activityId: number
  goodsId: number
  /** activity price by SKU id; the entry offers these SKUs only */
  prices: Record<number, number>
}

function activityGoods(): FixtureActivityGoods[] {
  const entry = (
    activityGoodsId: number,
    activityId: number,
    goodsId: number,
    prices: Record<number, number>,
  ) => ({ activityGoodsId, activityId, goodsId, prices })
  return [
    // panic-buying 301
    entry(31, 301, 13, { 131: 17.5, 132: 36, 133: 65 }),
    entry(32, 301, 11, { 111: 20.99, 112: 22.05, 113: 24.5 }),
    entry(33, 301, 1301, { 13011: 7.9, 13012: 9.9 }),
    entry(34, 301, 1901, { 19011: 9.9, 19012: 11.9 }),
    entry(35, 301, 1801, { 18011: 8.5, 18012: 10.5 }),
    // limited-time 302 and 303
    entry(36, 302, 1102, { 11021: 12.5, 11022: 13 }),
    entry(37, 302, 1302, { 13021: 11.9, 13022: 13.9 }),
    entry(38, 303, 16, { 161: 8, 162: 8 }),
    // custom activities 401 and 403
    entry(41, 401, 14, { 141: 49, 142: 55 }),
    entry(42, 401, 1201, { 12011: 8.9, 12012: 10.9 }),
    entry(43, 401, 1202, { 12021: 12.9, 12022: 14.9 }),
    entry(44, 401, 1601, { 16011: 8.9, 16012: 10.9 }),
    entry(45, 401, 1602, { 16021: 12.9, 16022: 14.9 }),
    entry(46, 403, 1203, { 12031: 19.9, 12032: 21.9 }),
    entry(47, 403, 1204, { 12041: 24.9, 12042: 26.9 }),
  ]
}

/** A panic-buying (kind 1) or limited-time (kind 2) activity over its goods entries. */
export interface FixtureSonActivity {
  panicBuyingActivityId: number
  title: string
  describe: string
  couponIds: number[]
  /** goods entries of the tabs by goods class (the second form), or null for the first form */
  classTabs: { goodsClassId: number; entries: number[] }[] | null
  /** goods entries of the first form's tabs, one tab each */
  classEntries: number[]
  snappedTitle: string
  snapped: number[]
}

function sonActivities(): FixtureSonActivity[] {
  return [
    {
      panicBuyingActivityId: 301,
      title: 'Flash Sale',
      describe: 'Up to 50% off this week',
      couponIds: [21, 22, 23],
      classTabs: [
        { goodsClassId: 1, entries: [32] },
        { goodsClassId: 2, entries: [33] },
      ],
      classEntries: [32, 33],
      snappedTitle: 'Snapped up fast',
      snapped: [31, 32, 33, 34, 35],
    },
    {
      panicBuyingActivityId: 302,
      title: 'Weekend Deals',
      describe: '',
      couponIds: [],
      classTabs: null,
      classEntries: [36, 37],
      snappedTitle: 'Only a few left',
      snapped: [36],
    },
    {
      panicBuyingActivityId: 303,
      title: 'Night Owl',
      describe: 'Until midnight',
      couponIds: [23],
      classTabs: null,
      classEntries: [38],
      snappedTitle: 'Only a few left',
      snapped: [38],
    },
  ]
}

export interface FixtureCustomActivity {
  activityCustomizeId: number
  title: string
  entries: number[]
}

function customActivities(): FixtureCustomActivity[] {
  return [
    { activityCustomizeId: 401, title: 'Bundle & Save', entries: [41, 42, 43, 44, 45] },
    { activityCustomizeId: 402, title: 'Coming soon', entries: [] },
    { activityCustomizeId: 403, title: 'Bundle & Save', entries: [46, 47] },
  ]
}

export interface FixtureAdvert {
  advertisingId: number
  advertisingActivityIcon: string
  advertisingActivityTitle: string
  advertisingActivityContent: string
  /** the goods advert's goods */
  goodsIds?: number[]
  /** the coupon advert's coupons: its own coupon and the coupon whose goods its card opens */
  coupons?: { couponsId: number; advertisingCouponsCoupons: number }[]
}

function adverts(): FixtureAdvert[] {
  return [
    {
      advertisingId: 7,
      advertisingActivityIcon: '/static/banner-1.jpg',
      advertisingActivityTitle: 'Autumn Lights',
      advertisingActivityContent: 'Warm lamps for the long evenings.',
      goodsIds: [11, 1102, 1103],
    },
    {
      advertisingId: 8,
      advertisingActivityIcon: '/static/home-advert.webp',
      advertisingActivityTitle: 'New Year Glow',
      advertisingActivityContent: 'Coupons for every lamp',
      coupons: [
        { couponsId: 121, advertisingCouponsCoupons: 21 },
        { couponsId: 122, advertisingCouponsCoupons: 22 },
      ],
    },
  ]
}

export function seedPromotions() {
  return {
    coupons: couponBook(),
    /** the coupon centre's claimable coupons, in order */
    claimableCouponIds: [21, 22, 23, 24, 25],
    heldCoupons: heldCoupons(),
    nextCouponsUserId: 9801,
    /** coupon ids claimed by e-mail, with the address */
    emailClaims: [] as { couponsId: string; userEmail: string }[],
    activityGoods: activityGoods(),
    sonActivities: sonActivities(),
    customActivities: customActivities(),
    adverts: adverts(),
  }
}
