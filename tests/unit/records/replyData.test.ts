/*
 * Fixes how reply data of unknown shape becomes values that records can rely on: each reader falls
 * back to its own empty form instead of throwing. Numbers fall back to 0, texts to an empty text,
 * lists to an empty list and a record to undefined. The readers for lists of records and of texts
 * also drop unfit elements, and staticUrl shows the same tolerance for pictures.
 */
import { describe, expect, it } from 'vitest'
import {
  asList,
  asNumber,
  asRecord,
  asRecordList,
  asRecordListWith,
  asText,
  asTextList,
  withTexts,
} from '@/records/replyData'
import { staticUrl } from '@/services/config'

/**
 * Includes lists with null inside, since a reader that looks into the elements could trip there
 * even when the list itself is fine.
 */
const odd: unknown[] = [undefined, null, {}, [], 'text', 0, 7, true, [null], [{ a: 1 }, null, 3]]

describe('reply data at the record boundary', () => {
  // Each value gets a row of its own, so that the lists among them arrive whole as one argument.
  it.each(odd.map((value) => [value]))('reads %j without throwing', (value) => {
    expect(() => [
      asList(value),
      asRecord(value),
      asRecordList(value),
      asText(value),
      asNumber(value),
      asRecordListWith<{ a?: unknown }, 'a'>(value, ['a']),
      staticUrl(value),
    ]).not.toThrow()
  })

  it.each([
    [
      [{ a: 1 }, null, 3, [], { b: 2 }],
      [{ a: 1 }, { b: 2 }],
    ],
    [{ a: 1 }, []],
    ['[1]', []],
    [null, []],
  ])('keeps only the records of %j', (value, records) => {
    // Arrays are objects in JavaScript, so the empty list in the first row checks that they are
    // not taken for records. A lone record is not wrapped into a list either.
    expect(asRecordList(value)).toEqual(records)
  })

  it.each([
    [{ a: 1 }, { a: 1 }],
    [[], undefined],
    [null, undefined],
    ['{}', undefined],
  ])('reads %j as the record %j', (value, record) => {
    expect(asRecord(value)).toEqual(record)
  })

  it.each([
    ['12.5', 12.5],
    [3, 3],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [null, 0],
    [{}, 0],
  ])('reads %j as the number %j', (value, n) => {
    expect(asNumber(value)).toBe(n)
  })

  it.each([
    ['a', 'a'],
    [4, '4'],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [{}, ''],
  ])('reads %j as the text %j', (value, text) => {
    // An infinite number counts as no text, whereas 4 becomes '4'.
    expect(asText(value)).toBe(text)
  })

  it('keeps the texts of a list, numbers as texts', () => {
    // Unfit elements leave no gap, so positions shift: 3 stood at index 2 and comes out as '3' at
    // index 1. The empty text is dropped as well.
    expect(asTextList(['Warm', null, 3, { a: 1 }, '', ['x'], Number.NaN])).toEqual(['Warm', '3'])
    expect(asTextList('Warm')).toEqual([])
  })

  it('keeps a list as it is and empties what is not one', () => {
    // asList checks the list and not its elements, so the null stays in and a caller must expect
    // it.
    expect(asList([1, null])).toEqual([1, null])
    expect(asList({ length: 1 })).toEqual([])
  })

  it('reads the named fields of each record as texts and leaves the others as they are', () => {
    const list = [{ name: null, icon: '/x.png', n: 2 }, null, { name: 'Bulbs', icon: { a: 1 } }, 5]
    // Only the fields named in the second argument are turned into texts, so n keeps its number.
    // The null and the 5 are dropped, which leaves two of the four elements.
    expect(
      asRecordListWith<{ name?: unknown; icon?: unknown; n?: unknown }, 'name' | 'icon'>(list, [
        'name',
        'icon',
      ]),
    ).toEqual([
      { name: '', icon: '/x.png', n: 2 },
      { name: 'Bulbs', icon: '' },
    ])
    const record = { title: ['a'], price: 3 }
    expect(withTexts(record, ['title'])).toEqual({ title: '', price: 3 })
    // The texts are set on a copy, so the source record still holds its odd title.
    expect(record.title).toEqual(['a'])
  })

  it.each([
    ['/static/home-coupons.jpg', `${import.meta.env.BASE_URL}static/home-coupons.jpg`],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [7, ''],
    [{ url: '/static/a.png' }, ''],
    [['/static/a.png'], ''],
  ])('takes the picture %j as %j', (value, url) => {
    // A path under /static/ moves under the base URL of the app: with a base of /shop/ it would
    // start with /shop/static/. A full address passes unchanged, and the number 7 gives an empty
    // text here, not '7' as asText would.
    expect(staticUrl(value)).toBe(url)
  })
})
