/*
 * Checks how the goods chosen on the detail screen are passed on: as a cart request, as order
 * lines, as a hand-off with the data to show, or parked for the address form. The builders share
 * one PurchaseGoods bundle of query entry, loaded record, chosen SKU and quantity, and the
 * lucky-wheel ones also take the prize. The entry picks the road, and the road decides whether an
 * id comes from the query or from the record. The fixtures give the two sources different ids,
 * such as '11' and 13, so a mix-up shows in the expected values.
 */
import { describe, expect, it } from 'vitest'
import {
  readGoodsDetailEntry,
  type GoodsDetailRecord,
  type GoodsSpec,
} from '@/records/goods/goodsDetail'
import {
  activityHandoff,
  activityLine,
  cartAddRequest,
  luckyWheelHandoff,
  luckyWheelLines,
  newCustomerHandoff,
  newCustomerLine,
  parkedGoodsLine,
  parkedOnlyOne,
  plainHandoff,
  plainLine,
  purchaseRoad,
  usablePrize,
  type PurchaseGoods,
  type PurchaseRoad,
} from '@/records/goods/goodsPurchase'
import type { TurntablePrizeDetail } from '@/records/checkout/checkout'

/**
 * The two SKU ids differ so that the tests can tell them apart: cart requests and order lines
 * carry 131, while the lucky-wheel hand-off shows 9131.
 */
const sku: GoodsSpec = {
  goodsSpecsId: 131,
  goodsSpecsJson: '2 m',
  goodsSpecsName: 'Strip 2 m',
  goodsTitle: 'Strip Light',
  goodsSpecsPrice: 24,
  goodsSpecsMarketPrice: 32,
  activityPrice: 17.5,
  goodsSpecsQuantity: 12,
  turntableActivitySpecs: 9131,
  goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/a.jpg' }, { goodsExamineAlbumIcon: 'b' }],
}

/**
 * activityId 301 goes on the activity lines, while goodsActivityId 3001 appears just in the
 * hand-off without a coupon. The activityType of 1 differs from the '2' in the panic-buying query,
 * which reveals the source used.
 */
const record: GoodsDetailRecord = {
  goodsId: 13,
  goodsIcon: '/static/goods-3.jpg',
  activityId: 301,
  activityType: 1,
  goodsActivityId: 3001,
  couponsDenomination: 5,
}

/**
 * The 501 in the goods list becomes the activity id of the goods bought along with the prize; the
 * prize's own line has null there.
 */
const prize: TurntablePrizeDetail = {
  goodId: 60,
  goodSpecsId: 601,
  turntableActivitySonIcon: '/static/prize.png',
  turntableActivitySonTitle: 'Free Bulb',
  goodsSpecsPrice: 0,
  goodsSpecsMarketPrice: 9.9,
  goodsSpecsName: 'E27',
  turntableActivityGoodsList: [{ turntableActivityGoodsCorrelation: 501 }],
}

/**
 * The entry comes from the real query reader, so the tables can state raw route parameters. The
 * record is the same object in every case.
 */
function goods(query: Record<string, string>, spec = sku, quantity = 2): PurchaseGoods {
  return { entry: readGoodsDetailEntry(query), record, spec, quantity }
}

const plain = goods({ id: '11' })
const panic = goods({ id: '31', isPanicBuying: '1', activityType: '2' })
const custom = goods({ id: '41', isCustomizeActivity: '1' })
const lucky = goods({
  isLuckyWheel: '1',
  turntableActivityGoods: '13',
  turntableActivityGoodsCorrelation: '501',
  turntableActivitySpecs: '9131',
})

describe('the buy-now road', () => {
  // There are fewer roads than kinds of goods: panic buying and custom activity share one, and a
  // member draw is bought like plain goods. New customer is tested before activity, and activity
  // before lucky wheel. The flag '0' still counts as set.
  it.each<[Record<string, string>, PurchaseRoad]>([
    [{ id: '1' }, 'plain'],
    [{ id: '1', memberDrawId: '7' }, 'plain'],
    [{ id: '1', isNew: '1', isPanicBuying: '1' }, 'newCustomer'],
    [{ id: '1', isPanicBuying: '0' }, 'activity'],
    [{ id: '1', isCustomizeActivity: '1', isLuckyWheel: '1' }, 'activity'],
    [{ isLuckyWheel: '1' }, 'luckyWheel'],
  ])('of %j is %s', (query, road) => {
    expect(purchaseRoad(readGoodsDetailEntry(query))).toBe(road)
  })
})

describe('add to cart', () => {
  // Panic buying passes on the query's activity type '2', not the record's 1; the other rows use
  // the fixed numbers 4, 5 and 0. The goods id is the record's 13 except for plain goods, which
  // send the query's '11'. cartSpecs is 131 throughout, also for the lucky wheel.
  it.each([
    ['panic-buying goods keep the query kind as text', panic, 301, '2', 13],
    ['custom-activity goods', custom, 301, 4, 13],
    ['lucky-wheel goods go under the query activity', lucky, '501', 5, 13],
    ['plain goods send the query id', plain, null, 0, '11'],
  ])('%s', (_case, what, cartActivity, cartActivityType, cartGoods) => {
    expect(cartAddRequest(what)).toEqual({
      cartActivity,
      cartActivityType,
      cartGoods,
      cartNumber: 2,
      cartSpecs: 131,
    })
  })

  it("sends the record's goods id when a member draw opened the screen without an id", () => {
    expect(cartAddRequest(goods({ memberDrawId: '7' })).cartGoods).toBe(13)
  })
})

describe('order lines', () => {
  // Unlike the cart request, the activity line takes its type from the record, so it is 1 here
  // although the query says '2'.
  it.each([
    ['plain', plainLine(plain), { activityType: 0, goodId: '11', goodNumber: 2, goodSpecsId: 131 }],
    [
      'activity',
      activityLine(panic),
      { activityId: 301, activityType: 1, goodId: 13, goodNumber: 2, goodSpecsId: 131 },
    ],
    [
      'new-customer',
      newCustomerLine(goods({ id: '12', isNew: '1' })),
      { goodId: '12', goodNumber: 2, goodSpecsId: 131 },
    ],
  ])('of the %s road', (_case, built, expected) => {
    // toStrictEqual tells a missing key from an undefined one, so the new-customer line must not
    // have any activity field at all.
    expect(built).toStrictEqual(expected)
  })

  it('put the prize first with quantity 1 and the chosen quantity on the goods', () => {
    // The query names no activity here, so 501 can only come from the prize's goods list. The
    // goods line keeps the ordinary SKU id 131 rather than 9131.
    expect(luckyWheelLines(goods({ isLuckyWheel: '1' }, sku, 3), prize)).toStrictEqual([
      { activityId: null, activityType: 5, goodId: 60, goodNumber: 1, goodSpecsId: 601 },
      { activityId: 501, activityType: 5, goodId: 13, goodNumber: 3, goodSpecsId: 131 },
    ])
  })
})

describe('the hand-off of each road', () => {
  // Plain goods ignore the SKU's activity price: they show 24 with 32 struck, although
  // activityPrice is 17.5.
  const plainShown = {
    goodsId: '11',
    cartNumber: 2,
    goodsIcon: '/static/goods-3.jpg',
    goodsSpecsId: 131,
    goodsTitle: 'Strip Light',
    goodsSpecsPrice: 24,
    goodsSpecsJson: '2 m',
    goodsSpecsMarketPrice: 32,
  }
  // For activity goods the prices move up one place: 17.5 becomes the price, the SKU price of 24
  // becomes the struck one, and the market price of 32 is not shown.
  const activityShown = {
    activityId: 301,
    activityType: 1,
    goodsId: 13,
    cartNumber: 2,
    goodsIcon: '/static/goods-3.jpg',
    goodsSpecsId: 131,
    goodsTitle: 'Strip Light',
    goodsSpecsJson: '2 m',
    goodsSpecsPrice: 17.5,
    goodsSpecsMarketPrice: 24,
  }

  // couponsClass falls back to -1 when the query has none. Without a coupon the activity hand-off
  // leaves that field out and marks the order with isActivityGoods and the goodsActivityId, 3001,
  // which is also added to the line.
  it.each([
    [
      'plain goods from a coupon list',
      plainHandoff(goods({ id: '11', couponsClass: '4' })),
      { orderList: [plainShown], couponsClass: '4', trackType: 1 },
    ],
    [
      'plain goods',
      plainHandoff(plain),
      { orderList: [plainShown], couponsClass: -1, trackType: 1 },
    ],
    [
      'activity goods with a coupon',
      activityHandoff(panic, true),
      { orderList: [activityShown], couponsClass: -1, trackType: 2 },
    ],
    [
      'activity goods without a coupon',
      activityHandoff(panic, false),
      {
        orderList: [{ ...activityShown, goodsActivityId: 3001 }],
        isActivityGoods: 1,
        activityId: 3001,
        trackType: 2,
      },
    ],
    [
      'new-customer goods',
      newCustomerHandoff(goods({ id: '11', isNew: '1' })),
      { orderList: [plainShown], isNew: 1, newCustomerVal: 5 },
    ],
  ])('%s', (_case, built, expected) => {
    expect(built).toEqual(expected)
  })

  it.each([
    ['with an activity price', sku, 17.5, 24],
    ['without one', { ...sku, activityPrice: null }, 24, 32],
  ])('prices activity goods %s alike with or without a coupon', (_case, spec, price, struck) => {
    // The coupon choice may change the fields around the line but not its prices. toMatchObject is
    // used because the line without a coupon carries an extra goodsActivityId.
    for (const withCoupon of [true, false]) {
      const [shown] = activityHandoff(goods({ isPanicBuying: '1' }, spec), withCoupon).orderList
      expect(shown).toMatchObject({ goodsSpecsPrice: price, goodsSpecsMarketPrice: struck })
    }
  })

  it('of a lucky-wheel order shows the prize first, then the goods with its lucky SKU', () => {
    // What is shown differs from what luckyWheelLines orders: the goods appear under SKU 9131
    // instead of 131, and goodsSpecsJson holds the SKU's name, 'Strip 2 m', instead of '2 m'. The
    // activity price plays no part, so 24 and 32 are shown.
    expect(luckyWheelHandoff(goods({ isLuckyWheel: '1' }, sku, 3), prize)).toEqual({
      isWheelGoods: 1,
      orderList: [
        {
          activityId: null,
          activityType: 5,
          goodsId: 60,
          cartNumber: 1,
          goodsIcon: '/static/prize.png',
          goodsSpecsId: 601,
          goodsTitle: 'Free Bulb',
          goodsSpecsPrice: 0,
          goodsSpecsJson: 'E27',
          goodsSpecsMarketPrice: 9.9,
        },
        {
          activityId: 501,
          activityType: 5,
          goodsId: 13,
          cartNumber: 3,
          goodsIcon: '/static/goods-3.jpg',
          goodsSpecsId: 9131,
          goodsTitle: 'Strip Light',
          goodsSpecsPrice: 24,
          goodsSpecsJson: 'Strip 2 m',
          goodsSpecsMarketPrice: 32,
        },
      ],
    })
  })
})

describe('goods parked for the address form', () => {
  // Parked goods strike the market price, so 17.5 stands beside 32 and not beside 24 as in the
  // activity hand-off. With no market price the SKU price takes its place, and the two amounts are
  // then both 24.
  it.each([
    ['with an activity price', sku, 17.5, 32],
    [
      'without activity or market price',
      { ...sku, activityPrice: 0, goodsSpecsMarketPrice: null },
      24,
      24,
    ],
  ])('are priced %s', (_case, spec, price, struck) => {
    const parked = parkedGoodsLine(goods({ id: '11' }, spec))
    // The ids come from the record even though the query says '11', and the picture is the first
    // of the SKU's album, not the record's goodsIcon.
    expect(parked).toEqual({
      goodId: 13,
      goodNumber: 2,
      goodSpecsId: 131,
      goodsSpecsJson: '2 m',
      goodsSpecsPrice: price,
      goodsSpecsMarketPrice: struck,
      goodsIcon: '/static/a.jpg',
      goodsTitle: 'Strip Light',
      activityId: 301,
      activityType: 1,
    })
    // Ordering needs just the ids and the number, so the display fields and the activity are
    // dropped.
    expect(parkedOnlyOne(parked)).toEqual([{ goodId: 13, goodNumber: 2, goodSpecsId: 131 }])
  })
})

describe('a parked lucky-wheel prize', () => {
  // What was stored may be an empty text or half a prize. The goods list must have an entry
  // because the order line of the goods takes its activity id from there; an empty goodId rules
  // the prize out as well.
  it.each([
    ['a whole prize', prize, true],
    ['nothing stored', '', false],
    ['a prize without goods entries', { ...prize, turntableActivityGoodsList: [] }, false],
    ['a prize without its goods', { ...prize, goodId: '' }, false],
    ['a prize without a goods list', { goodId: 60, goodSpecsId: 601 }, false],
  ])('is usable for %s: %s', (_case, stored, usable) => {
    expect(usablePrize(stored) !== null).toBe(usable)
  })
})
