/*
 * Checks how raw replies for the home page become the values its sections draw: class pages,
 * banners, sale tiles, the custom activity card, flash deals and the advert popup. The cases pair
 * well-formed replies with broken ones, and the two kinds of empty answer matter: undefined means
 * there is nothing new to draw, while an empty list or a closed flag replaces what was there.
 * Time-dependent cases pass in a fixed current time, so they do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import {
  advertCountDownTime,
  drawableAdvert,
  advertLoad,
  advertOfferLabel,
  ADVERT_OFFER_NAME,
  advertTextPlacement,
  classHomePages,
  customizeHomeSplit,
  flashDealsLoad,
  hasCustomizeActivity,
  homeBanners,
  insertElements,
  limitTimeRows,
  panicBuyingTiles,
  sameCountry,
  showsAdvertCountDown,
} from '@/records/promotions/home'

/**
 * Ids run from 1 to n, so the expected pages can be written as plain numbers and -1 stands out as
 * the added "Coupons" entry.
 */
const classes = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    goodsClassId: i + 1,
    goodsClassName: `Class ${i + 1}`,
    goodsClassIcon: '',
  }))
/**
 * The optional chaining lets a missing grid come through as undefined instead of throwing here.
 */
const ids = (pages: { goodsClassId: unknown }[][] | undefined) =>
  pages?.map((p) => p.map((c) => c.goodsClassId))

describe('insertElements', () => {
  // An index past the end appends, so a short list still receives the element, and index 0 puts it
  // in front.
  it.each([
    [[1, 2, 3, 4], 3, [1, 2, 3, 'x', 4]],
    [[1, 2], 3, [1, 2, 'x']],
    [[], 3, ['x']],
    [[1, 2, 3], 0, ['x', 1, 2, 3]],
  ])('into %j at %i', (list, index, result) => {
    expect(insertElements<unknown>(['x'], list, index)).toEqual(result)
  })
})

describe('classHomePages', () => {
  // The extra entry goes in before the pages are cut and takes up a place: 8 classes make 9
  // entries, so class 8 moves to a second page. With fewer than three classes it comes last, and
  // with none it stands alone.
  it.each([
    [0, [[-1]]],
    [2, [[1, 2, -1]]],
    [7, [[1, 2, 3, -1, 4, 5, 6, 7]]],
    [8, [[1, 2, 3, -1, 4, 5, 6, 7], [8]]],
    [
      11,
      [
        [1, 2, 3, -1, 4, 5, 6, 7],
        [8, 9, 10, 11],
      ],
    ],
  ])('%i classes: "Coupons" fourth, pages of 8', (n, pages) => {
    expect(ids(classHomePages(classes(n)))).toEqual(pages)
  })

  // No array means no grid at all, unlike an empty array, which still gives the page with
  // "Coupons".
  it.each([[null], [{ list: [] }], ['<html>']])('has no grid for %j', (data) => {
    expect(classHomePages(data)).toBeUndefined()
  })

  it('draws every class and "Coupons" when entries are odd or their pictures missing', () => {
    // Entries that are not records are dropped, but a record with a bad name or icon stays with ''
    // in its place. Three of five remain, so "Coupons" is still fourth.
    const pages = classHomePages([
      { goodsClassId: 1, goodsClassName: 'Bulbs', goodsClassIcon: null },
      null,
      { goodsClassId: 2, goodsClassName: null },
      'Lamps',
      { goodsClassId: 3, goodsClassName: ['Panels'], goodsClassIcon: { url: '/x.png' } },
    ])
    expect(pages).toEqual([
      [
        { goodsClassId: 1, goodsClassName: 'Bulbs', goodsClassIcon: '' },
        { goodsClassId: 2, goodsClassName: '', goodsClassIcon: '' },
        { goodsClassId: 3, goodsClassName: '', goodsClassIcon: '' },
        { goodsClassId: -1, goodsClassName: 'Coupons', goodsClassIcon: '/static/home-coupons.jpg' },
      ],
    ])
  })
})

describe('homeBanners', () => {
  it('keeps the banner records, a picture of the wrong type read as none', () => {
    // A missing picture and a null one both become '', so each banner kept has a text for its
    // icon; other absent fields, such as bannerType on the third, are not filled in.
    expect(
      homeBanners([
        { bannerId: 1, bannerType: 2, bannerIcon: null },
        null,
        { bannerId: 2, bannerType: 2 },
        { bannerId: 3, bannerIcon: '/static/home-banner-1.jpg' },
      ]),
    ).toEqual([
      { bannerId: 1, bannerType: 2, bannerIcon: '' },
      { bannerId: 2, bannerType: 2, bannerIcon: '' },
      { bannerId: 3, bannerIcon: '/static/home-banner-1.jpg' },
    ])
    expect(homeBanners({ list: [] })).toEqual([])
  })
})

describe('panicBuyingTiles', () => {
  it('puts one sub-activity before three goods', () => {
    const tiles = panicBuyingTiles({
      sonActivityList: [
        {
          panicBuyingActivityId: 9,
          panicBuyingActivityHomeIcon: 'a.jpg',
          panicBuyingActivityHomeTitle: 'A',
        },
      ],
      goodsList: [1, 2, 3].map((n) => ({
        panicBuyingGoodsId: n,
        panicBuyingGoodsHomeIcon: `${n}.jpg`,
      })),
    })
    // Sub-activities and goods use different field names and are brought to one shape here. Type 1
    // marks the sub-activity and type 2 the goods, which keeps id 9 and ids 1 to 3 apart by
    // source.
    expect(tiles?.map((t) => [t.panicBuyingId, t.panicBuyingType, t.panicBuyingHomeIcon])).toEqual([
      [9, 1, 'a.jpg'],
      [1, 2, '1.jpg'],
      [2, 2, '2.jpg'],
      [3, 2, '3.jpg'],
    ])
  })

  // Both lists must be arrays. One missing or wrong list gives undefined for the whole result, not
  // half a set of tiles.
  it.each([
    [null],
    [{ sonActivityList: [] }],
    [{ goodsList: [] }],
    [{ sonActivityList: {}, goodsList: [] }],
  ])('keeps the previous tiles for %j', (data) => {
    expect(panicBuyingTiles(data)).toBeUndefined()
  })
})

describe('customizeHomeSplit', () => {
  const goods = [1, 2, 3, 4, 5].map((n) => ({ goodsTitle: `G${n}`, goodsPrice: n }))

  it('gives the swiper as many goods as the carousel has entries', () => {
    // The carousel entries are empty because only their number counts: two entries send G1 and G2
    // to the swiper and leave G3 to G5 for the list.
    const split = customizeHomeSplit({
      activityCustomizeId: 4,
      customizeCarouselList: [{}, {}],
      customizeGoodsList: goods,
    })
    expect(split?.carousel?.map((g) => g.goodsTitle)).toEqual(['G1', 'G2'])
    expect(split?.goods?.map((g) => g.goodsTitle)).toEqual(['G3', 'G4', 'G5'])
  })

  it('keeps the record but not the goods lists when it has no goods list', () => {
    // toEqual ignores keys holding undefined, so this checks that no lists are given, not whether
    // their keys exist.
    expect(customizeHomeSplit({ activityCustomizeId: 4 })).toEqual({
      record: { activityCustomizeId: 4 },
    })
  })

  it.each([[null], [[]], ['x']])('has no card for %j', (data) => {
    expect(customizeHomeSplit(data)).toBeUndefined()
  })

  // An id of 0 counts as set, so a plain truthiness test would lose that card; only an empty or
  // absent id hides it.
  it.each([
    [{ activityCustomizeId: 1 }, true],
    [{ activityCustomizeId: 0 }, true],
    [{ activityCustomizeId: '' }, false],
    [{}, false],
    [undefined, false],
  ])('card drawn for %j: %s', (record, drawn) => {
    expect(hasCustomizeActivity(record)).toBe(drawn)
  })
})

describe('limitTimeRows', () => {
  it('keeps rows that carry both parts', () => {
    const row = {
      sonActivity: { panicBuyingActivityId: 1 },
      good: { panicBuyingGoodsId: 2 },
      activityTime: 5,
    }
    // A null in either part drops the row, while a complete row is kept as it came, with its
    // activityTime.
    expect(limitTimeRows([row, { sonActivity: null, good: {} }, 'x'])).toEqual([row])
    expect(limitTimeRows({ list: [row] })).toEqual([])
  })
})

describe('flashDealsLoad', () => {
  // The Date constructor takes local time and counts months from 0, so this is 07:00 on 1 January.
  // The end times have to be read as local time too for the differences to hold in every time
  // zone.
  const now = new Date(2027, 0, 1, 7, 0, 0).getTime()
  // From 07:00 to 10:30 is 3.5 hours, or 12,600,000 ms. An end already past still gives its
  // negative difference, but with the countdown switched off.
  it.each([
    ['2027-01-01 10:30:00', 3.5 * 3600_000, true],
    ['2027-01-01 06:00:00', -3600_000, false],
  ])('ending %s', (activityEndTime, countdownTime, countdown) => {
    const load = flashDealsLoad({ activityEndTime, appGoodsQoList: [{ goodsId: 1 }] }, now)
    expect(load.countdownTime).toBe(countdownTime)
    expect(load.countdown).toBe(countdown)
    expect(load.record?.appGoodsQoList).toEqual([{ goodsId: 1 }])
  })

  it('removes the section for a reply without a record and reads a wrong goods list as empty', () => {
    expect(flashDealsLoad(null, now)).toEqual({ record: null, countdown: false })
    // An end time that cannot be read stops the countdown but does not remove the section, because
    // the record is still returned.
    expect(flashDealsLoad({ activityEndTime: 'soon', appGoodsQoList: 'x' }, now)).toEqual({
      record: { activityEndTime: 'soon', appGoodsQoList: [] },
      countdown: false,
    })
  })
})

describe('advert', () => {
  const advert = (n: number, advertisingCountdown = 1) => ({
    advertisingId: n,
    advertisingType: 1,
    advertisingCountdown,
  })

  it('opens on the first of three adverts', () => {
    // The flag goes in as false and comes out true with the new advert, whose missing texts are
    // filled with ''.
    const load = advertLoad([advert(1), advert(2), advert(3)], { adCountDownFlag: false })
    expect(load).toEqual({
      advertisingInfo: {
        ...advert(1),
        advertisingTitle: '',
        advertisingContent: '',
        advertisingIcon: '',
      },
      adFlag: true,
      adCountDownFlag: true,
    })
  })

  it.each([[[]], [null], ['<html>']])('closes the popup on an empty reply %j', (data) => {
    // The count-down flag is cleared as well, although it went in as true, and no advert is handed
    // over.
    expect(advertLoad(data, { adCountDownFlag: true })).toEqual({
      adFlag: false,
      adCountDownFlag: false,
    })
  })

  // Adverts without a usable id are passed over: '' and null do not count, nor does an array
  // wrapped around a good advert, while the text '9' does.
  it.each([
    [[{ advertisingType: 3, advertisingTitle: 'No id' }, advert(2)], advert(2)],
    [
      [null, 'x', [advert(1)], { advertisingId: '' }, { advertisingId: null }, advert(3)],
      advert(3),
    ],
    [[{ advertisingId: '9', advertisingType: 1 }], { advertisingId: '9', advertisingType: 1 }],
  ])('opens on the first advert it can draw of %j', (data, first) => {
    const load = advertLoad(data, { adCountDownFlag: false })
    expect(load.adFlag).toBe(true)
    expect(load.advertisingInfo).toMatchObject(first)
  })

  // NaN, an object and a boolean are no ids either, and a list with only such entries behaves like
  // an empty reply.
  it.each([
    [[{ advertisingType: 3, advertisingTitle: 'No id' }]],
    [[{ advertisingId: Number.NaN }, { advertisingId: {} }, { advertisingId: true }]],
    [[null]],
  ])('keeps the popup closed when no advert of %j can be drawn', (data) => {
    expect(advertLoad(data, { adCountDownFlag: true })).toEqual({
      adFlag: false,
      adCountDownFlag: false,
    })
  })

  it('reads texts and picture of the wrong type as empty texts', () => {
    // Only the id decides whether an advert can be drawn; bad texts and pictures become '' and
    // leave the type as it is.
    expect(
      drawableAdvert({
        advertisingId: 4,
        advertisingTitle: null,
        advertisingContent: ['x'],
        advertisingIcon: { url: 'a' },
        advertisingType: 2,
      }),
    ).toEqual({
      advertisingId: 4,
      advertisingTitle: '',
      advertisingContent: '',
      advertisingIcon: '',
      advertisingType: 2,
    })
    expect(drawableAdvert({})).toBeUndefined()
    expect(drawableAdvert('advert')).toBeUndefined()
  })

  // The fallback name is given only when both texts are blank, a single space included. Either
  // text alone is enough to leave the label undefined.
  it.each([
    ['no texts', {}, ADVERT_OFFER_NAME],
    ['blank texts', { advertisingTitle: ' ', advertisingContent: '' }, ADVERT_OFFER_NAME],
    [
      'texts of the wrong type',
      { advertisingTitle: ['x'], advertisingContent: null },
      ADVERT_OFFER_NAME,
    ],
    ['a title', { advertisingTitle: 'Winter sale' }, undefined],
    ['content alone', { advertisingContent: 'Two for one' }, undefined],
  ])('names the offer of an advert with %s', (_case, texts, label) => {
    expect(
      advertOfferLabel(drawableAdvert({ advertisingId: 81, advertisingType: 1, ...texts })),
    ).toBe(label)
  })

  // The time is one second more than the setting, so 5 gives 6000 ms. Negative, zero, unreadable
  // and absent settings count as 0 and give 1000. The count-down shows only with a positive
  // setting and the flag set.
  it.each([
    [{ advertisingAutomaticClose: 5 }, true, 6000, true],
    [{ advertisingAutomaticClose: -5 }, true, 1000, false],
    [{ advertisingAutomaticClose: 'x' }, true, 1000, false],
    [{ advertisingAutomaticClose: 0 }, true, 1000, false],
    [{ advertisingAutomaticClose: 5 }, false, 6000, false],
    [undefined, true, 1000, false],
  ])('count-down of %j with flag %s', (ad, flag, ms, shown) => {
    expect(advertCountDownTime(ad as never)).toBe(ms)
    expect(showsAdvertCountDown(ad as never, flag)).toBe(shown)
  })

  // On both axes 1, 2 and 3 stand for start, middle and end, and other values add no class. Both
  // rows with X at 2 also get shift-half, whatever their Y.
  it.each([
    [2, 2, ['x-middle', 'y-middle', 'shift-half']],
    [2, 1, ['x-middle', 'y-start', 'shift-half']],
    [1, 3, ['x-start', 'y-end']],
    [0, 4, []],
    [3, undefined, ['x-end']],
  ])('places a text at X %j, Y %j', (x, y, classes) => {
    expect(advertTextPlacement(x, y)).toEqual(classes)
  })
})

describe('sameCountry', () => {
  // A number and its text form match, but two empty values do not count as the same country.
  it.each([
    [1, '1', true],
    [2, 1, false],
    ['', '', false],
    [null, 1, false],
  ])('%j and %j', (a, b, same) => {
    expect(sameCountry(a, b)).toBe(same)
  })
})
