/*
 * Reads one raw prize reply for the whole file and derives from it the entries and SKUs that feed
 * the popup, the parked prize, the cart request, the order lines and the checkout lines. The prize
 * line goes out with activityType 5 and no activity id, while the goods bought with it carry 501.
 * Since the derived values are shared between tests, the functions under test must leave their
 * arguments unchanged.
 */
import { describe, expect, it } from 'vitest'
import {
  luckyCartRequest,
  luckyHandoff,
  luckyOrderLines,
  luckyPayLines,
  narrowPrize,
  parkedPrizeOnlyOne,
  popupSkus,
  prizeDetailOf,
  type LuckyPrizeDetail,
} from '@/records/promotions/luckyWheelGoods'

/**
 * Picture, title and names embed the specs number, so an expected value shows which SKU it came
 * from. extra is spread last and can override a field.
 */
const sku = (specs: number, extra: Record<string, unknown> = {}) => ({
  turntableActivitySpecs: specs,
  turntableActivityGoodsCorrelation: 501,
  goodsIcon: `/static/${specs}.jpg`,
  goodsTitle: `Goods ${specs}`,
  goodsSonTitle: 'sub',
  goodsSpecsJson: `label ${specs}`,
  goodsSpecsName: `name ${specs}`,
  goodsSpecsPrice: 12.5,
  goodsSpecsMarketPrice: 18,
  goodsPriceDifference: 5.5,
  goodsSpecsQuantity: 30,
  ...extra,
})

/**
 * The goods entries differ on purpose: 15 marks its second SKU as default, 11 marks none, and 12
 * has garbage for a SKU list. Entries 11 and 12 hold the same turntableActivitySpecs, once as text
 * and once as number, which the narrowing test needs.
 */
const reply = {
  goodId: 18,
  goodSpecsId: 181,
  turntableActivitySonIcon: '/static/prize.jpg',
  turntableActivitySonTitle: 'Night light',
  turntableActivitySonDescribe: 'Free',
  goodsSpecsPrice: 9.9,
  goodsSpecsName: 'White',
  goodsSpecsMarketPrice: 19.9,
  turntableActivityGoodsList: [
    {
      turntableActivityGoods: 15,
      turntableActivityGoodsCorrelation: 501,
      turntableActivitySpecs: 151,
      turntableActivityNewGoodsSpecsQosList: [sku(151), sku(152, { goodsSpecsDefault: 1 })],
    },
    {
      turntableActivityGoods: 11,
      turntableActivityGoodsCorrelation: 501,
      turntableActivitySpecs: '111',
      turntableActivityNewGoodsSpecsQosList: [sku(111)],
    },
    {
      turntableActivityGoods: 12,
      turntableActivityGoodsCorrelation: 501,
      turntableActivitySpecs: 111,
      turntableActivityNewGoodsSpecsQosList: 'garbage',
    },
  ],
}

/**
 * The cast drops the null that prizeDetailOf gives for data that is no record. With a null the
 * destructuring below would throw before a test could run.
 */
const prize = prizeDetailOf(reply) as LuckyPrizeDetail
const [bulb, lamp, bare] = prize.turntableActivityGoodsList

describe('the prize detail as shown', () => {
  it('gives every goods entry the fields of its default SKU, else of its first', () => {
    // SKU 152 wins over the earlier 151 because it has goodsSpecsDefault set to 1.
    expect(bulb.goodsTitle).toBe('Goods 152')
    expect(bulb.goodsSpecsPrice).toBe(12.5)
    expect(lamp.goodsTitle).toBe('Goods 111')
    // Without a usable list there is no SKU to copy from, so the entry survives with an empty list
    // and no title.
    expect(bare.turntableActivityNewGoodsSpecsQosList).toEqual([])
    expect(bare.goodsTitle).toBeUndefined()
  })

  it.each([null, 'text', [1, 2], 0])('reads %s as no prize', (data) => {
    expect(prizeDetailOf(data)).toBeNull()
  })

  it('reads a goods list that is no list as empty', () => {
    expect(
      prizeDetailOf({ goodId: 1, turntableActivityGoodsList: {} })?.turntableActivityGoodsList,
    ).toEqual([])
  })

  it('narrows the prize to the entries of the chosen SKU, numbers and texts alike', () => {
    // lamp holds the text '111' and the third entry the number 111, so a strict comparison would
    // lose the third entry.
    const narrowed = narrowPrize(prize, lamp)
    expect(narrowed.turntableActivityGoodsList.map((e) => e.turntableActivityGoods)).toEqual([
      11, 12,
    ])
    expect(narrowed.goodId).toBe(18)
    // Narrowing works on a copy, because the shared prize is used again by later tests.
    expect(prize.turntableActivityGoodsList).toHaveLength(3)
  })

  it('hands the SKUs to the popup with a picture and an id of their own', () => {
    // The popup fields repeat what the SKU holds under other names: goodsIcon becomes
    // goodsSpecsIcon and turntableActivitySpecs becomes goodsSpecsId.
    const [first] = popupSkus(bulb)
    expect(first.goodsSpecsIcon).toBe('/static/151.jpg')
    expect(first.goodsSpecsId).toBe(151)
  })

  it('parks one of the entry for the address form', () => {
    // 151 is the specs id of the entry itself, not of the default SKU 152 whose title and price
    // the entry shows.
    expect(parkedPrizeOnlyOne(bulb)).toEqual([{ goodId: 15, goodNumber: 1, goodSpecsId: 151 }])
  })
})

describe('buying the prize with a goods', () => {
  const chosen = popupSkus(bulb)[1]

  it('adds the goods to the cart as lucky-wheel goods', () => {
    expect(luckyCartRequest(chosen, 2, 15)).toEqual({
      cartActivity: 501,
      cartActivityType: 5,
      cartGoods: 15,
      cartNumber: 2,
      cartSpecs: 152,
    })
  })

  it('orders one prize first and the chosen quantity of the goods second', () => {
    // The quantity 3 applies to the goods line, while the prize stays at one piece.
    expect(luckyOrderLines(prize, chosen, 3, 15)).toEqual([
      { activityId: null, activityType: 5, goodId: 18, goodNumber: 1, goodSpecsId: 181 },
      { activityId: 501, activityType: 5, goodId: 15, goodNumber: 3, goodSpecsId: 152 },
    ])
  })

  it('shows the checkout the same two lines', () => {
    // The pair matches the order lines under other names, such as cartNumber for goodNumber.
    // goodsSpecsJson is filled with the SKU's name, 'name 152', and not with its own
    // goodsSpecsJson, 'label 152'.
    const lines = luckyPayLines(prize, chosen, 3, 15)
    expect(lines).toEqual([
      {
        activityId: null,
        activityType: 5,
        goodsId: 18,
        cartNumber: 1,
        goodsIcon: '/static/prize.jpg',
        goodsSpecsId: 181,
        goodsTitle: 'Night light',
        goodsSpecsPrice: 9.9,
        goodsSpecsJson: 'White',
        goodsSpecsMarketPrice: 19.9,
      },
      {
        activityId: 501,
        activityType: 5,
        goodsId: 15,
        cartNumber: 3,
        goodsIcon: '/static/152.jpg',
        goodsSpecsId: 152,
        goodsTitle: 'Goods 152',
        goodsSpecsPrice: 12.5,
        goodsSpecsJson: 'name 152',
        goodsSpecsMarketPrice: 18,
      },
    ])
    // The second argument travels under isWheelGoods as the text itself, not as a boolean.
    expect(luckyHandoff(lines, '801')).toEqual({
      orderList: lines,
      isWheelGoods: '801',
      trackType: 2,
    })
  })
})
