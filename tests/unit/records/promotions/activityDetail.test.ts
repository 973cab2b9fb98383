/*
 * Checks how a loosely typed activity reply becomes the view of a sub-activity, and how cards and
 * page queries turn into goods queries and visit records. The fixtures build up from specs to
 * class goods to classes and share the same two goods, so one set of ids turns up in each form.
 * Grid expectations reduce a card to its goods id and spec number, which shows both which goods
 * were picked and which of their specs. The page-view cases go through readActivityEntry first, so
 * they cover the parsing of the query together with the choice of record.
 */
import { describe, expect, it } from 'vitest'
import {
  activityGoodsQuery,
  activityLeaveRecord,
  activityShowRecord,
  customGoodsQuery,
  readActivityEntry,
  reshapeActivity,
  testFun,
} from '@/records/promotions/activityDetail'

const spec = (specs: number, title = `spec ${specs}`) => ({
  goodIcon: `/static/${specs}.jpg`,
  goodsTitle: title,
  panicBuyingClassSpecsPrice: 12.5,
  panicBuyingClassSpecsSpecs: specs,
})
const classGoods = (id: number, describe: string, ...specs: ReturnType<typeof spec>[]) => ({
  panicBuyingClassGoodsId: id,
  panicBuyingClassGoodsDescribe: describe,
  panicBuyingClassSpecsList: specs,
})
/**
 * Spec numbers start with their goods id, so 312 is the second spec of goods 31 and the pairs
 * expected below can be read without looking them up.
 */
const lamps = classGoods(31, 'Lamps', spec(311), spec(312))
const bulbs = classGoods(33, 'Bulbs', spec(331))
/**
 * The bulbs sit in both classes, so goods 33 alone does not tell the tabs apart; the number of
 * cards does, two for class 1 and one for class 2.
 */
const classes = [
  { goodsClassId: 1, goodsClassName: 'Indoor', panicBuyingClassGoodsList: [lamps, bulbs] },
  { goodsClassId: 2, goodsClassName: 'Smart', panicBuyingClassGoodsList: [bulbs] },
]
/**
 * The first spec carries an id of its own, 99, that differs from the entry's, so a card showing 31
 * proves that the entry's id wins. The second spec must not become a card.
 */
const snappedEntry = (id: number, specs: number) => ({
  panicBuyingCustomizeId: id,
  panicBuyingCustomizeSpecsList: [
    {
      goodsTitle: `snapped ${specs}`,
      panicBuyingCustomizeSpecsSpecs: specs,
      panicBuyingCustomizeId: 99,
    },
    { goodsTitle: 'second spec', panicBuyingCustomizeSpecsSpecs: 0 },
  ],
})

describe('reshaping a sub-activity', () => {
  it('the class goods form: one tab per class goods, every spec of the first as a card', () => {
    const view = reshapeActivity({
      panicBuyingCouponsList: [],
      panicBuyingClassGoodsList: [lamps, bulbs],
    })
    expect(view?.tagsList).toEqual([
      { id: 31, name: 'Lamps' },
      { id: 33, name: 'Bulbs' },
    ])
    // Lamps has two specs and so gives two cards with goods id 31, while the bulbs add a tab but
    // no card.
    expect(
      view?.grid.map((c) => [c.panicBuyingClassGoodsId, c.panicBuyingClassSpecsSpecs]),
    ).toEqual([
      [31, 311],
      [31, 312],
    ])
    expect(view?.snapped).toBeNull()
  })

  it('the classes win over the class goods: the first tab, one card per goods with its first spec', () => {
    const view = reshapeActivity({
      panicBuyingClassGoodsList: [lamps],
      panicBuyingClassQos: classes,
    })
    expect(view?.tagsList).toEqual([
      { id: 1, name: 'Indoor' },
      { id: 2, name: 'Smart' },
    ])
    // Goods 31 gives a single card here although it has two specs, unlike in the class goods form.
    expect(
      view?.grid.map((c) => [c.panicBuyingClassGoodsId, c.panicBuyingClassSpecsSpecs]),
    ).toEqual([
      [31, 311],
      [33, 331],
    ])
  })

  // The text '1' finds the numeric class id 1, and an unknown tab gives no cards instead of
  // falling back to the first tab.
  it.each([
    ['a tab', 2, [[33, 331]]],
    [
      'a tab given as text',
      '1',
      [
        [31, 311],
        [33, 331],
      ],
    ],
    ['no such tab', 7, []],
  ])('the class cards of %s', (_, tab, cards) => {
    expect(
      testFun(classes, tab).map((c) => [c.panicBuyingClassGoodsId, c.panicBuyingClassSpecsSpecs]),
    ).toEqual(cards)
  })

  it("the snapped cards: each entry's first spec with the entry's id, in order", () => {
    const view = reshapeActivity({
      panicBuyingActivityGoods: {
        panicBuyingActivityGoodsTitle: 'Snapped',
        panicBuyingCustomizeList: [snappedEntry(31, 311), snappedEntry(32, 321)],
      },
    })
    expect(view?.snapped?.title).toBe('Snapped')
    expect(view?.snapped?.cards.map((c) => [c.panicBuyingCustomizeId, c.goodsTitle])).toEqual([
      [31, 'snapped 311'],
      [32, 'snapped 321'],
    ])
  })

  it('coupons in pages of two', () => {
    const coupons = [1, 2, 3].map((couponsId) => ({ couponsId }))
    // Three coupons make pages of 2 and 1, so the length counts pages, not coupons.
    expect(reshapeActivity({ panicBuyingCouponsList: coupons })?.couponsList).toHaveLength(2)
  })

  // In the second record the class field is a string, so the class goods decide: the null entry is
  // dropped, and goods 5 gives a tab but, having no spec list, no card.
  it.each([
    ['no record', '<html>', undefined],
    [
      'a record of wrong types',
      {
        panicBuyingClassQos: 'x',
        panicBuyingActivityGoods: [],
        panicBuyingCouponsList: null,
        panicBuyingClassGoodsList: [null, { panicBuyingClassGoodsId: 5 }],
      },
      { tags: 1, grid: 0, snapped: null },
    ],
  ])('%s reads without throwing', (_, data, expected) => {
    const view = reshapeActivity(data)
    // An unreadable reply gives no view at all, whereas a record with bad fields still gives one
    // to check below.
    if (expected === undefined) return expect(view).toBeUndefined()
    expect({
      tags: view?.tagsList.length,
      grid: view?.grid.length,
      snapped: view?.snapped,
    }).toEqual(expected)
    expect(view?.couponsList).toEqual([])
  })
})

describe('cards and their goods', () => {
  it('a grid card opens kind 2 with its class spec, a snapped card kind 3 with its snapped spec', () => {
    // Both kinds end up under the same keys, goodsSpecsId and id, so activityType is what tells a
    // reader which ids they are.
    expect(activityGoodsQuery({ ...spec(311), panicBuyingClassGoodsId: 31 }, 2)).toEqual({
      goodsSpecsId: 311,
      id: 31,
      isPanicBuying: 1,
      activityType: 2,
    })
    expect(
      activityGoodsQuery({ panicBuyingCustomizeId: 32, panicBuyingCustomizeSpecsSpecs: 321 }, 3),
    ).toEqual({ goodsSpecsId: 321, id: 32, isPanicBuying: 1, activityType: 3 })
    expect(customGoodsQuery({ activityCustomizeSpecsId: 41 })).toEqual({
      id: 41,
      isCustomizeActivity: 1,
    })
  })
})

describe('query keys and page views', () => {
  it('keys count as set when not empty; the id is a number', () => {
    // The empty isLuckyWheel reads as false just like the absent flags, and countryId stays text
    // while id and type become numbers.
    expect(
      readActivityEntry({ id: '301', type: '1', isLuckyWheel: '', countryId: '3', app: '1' }),
    ).toEqual({
      id: 301,
      type: 1,
      isCustomizeActivity: false,
      isLuckyWheel: false,
      isViewLog: false,
      countryId: '3',
      isapp: true,
    })
  })

  // The custom flag outranks the type on showing (6 instead of 5) but not on leaving, where type 2
  // still gives 5 and a custom activity without a type gives no record.
  it.each([
    ['type 1', { id: '5', type: '1' }, 4, 4],
    ['type 2', { id: '5', type: '2' }, 5, 5],
    ['a custom activity of type 2', { id: '5', type: '2', isCustomizeActivity: '1' }, 6, 5],
    ['a custom activity', { id: '5', isCustomizeActivity: '1' }, 6, null],
    ['a banner with the id alone', { id: '5' }, null, null],
  ])('%s: show and leave records', (_, query, shown, left) => {
    const entry = readActivityEntry(query)
    expect(activityShowRecord(entry)?.type ?? null).toBe(shown)
    expect(activityLeaveRecord(entry)?.type ?? null).toBe(left)
  })

  it('the records carry the id as a number', () => {
    expect(activityShowRecord(readActivityEntry({ id: '5', type: '2' }))).toEqual({
      type: 5,
      actionDescribe: '进入二级活动页面',
      mallData: { panicBuyingActivityId: 5, describe: '首页限时抢购活动二级页面' },
    })
    expect(activityLeaveRecord(readActivityEntry({ id: '5', type: '2' }))?.actionDescribe).toBe(
      '离开进入二级活动页面',
    )
  })
})
