/*
 * Checks how review data becomes what the review cards show: pages are flattened into one list,
 * picture lists are reduced to paths and given a layout, and a review's type decides its button.
 * The summary and the filter type are covered as well. Malformed input has to end in empty lists
 * and a count of 0, never in an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  commentSummaryOf,
  flattenReviewPage,
  pictureLayout,
  reviewButton,
  reviewFilterType,
  reviewPictures,
  type GoodsReviewRecord,
} from '@/records/goods/reviews'

/**
 * Without nested ids the review gets an empty list, not a missing one, so the case of a null list
 * is written out by hand below.
 */
const review = (id: number, nested: number[] = []): GoodsReviewRecord => ({
  goodsCommentId: id,
  goodsCommentPageList: nested.map((n) => ({ goodsCommentId: n })),
})

const ids = (list: GoodsReviewRecord[]) => list.map((r) => r.goodsCommentId)

describe('flattenReviewPage', () => {
  // Nested reviews are not placed behind their parent. With 21 and 22 under review 2, and 41 and
  // 42 under review 4, all five top-level reviews come first and the four nested ones follow in
  // parent order.
  it.each<[string, GoodsReviewRecord[], number[]]>([
    ['a page without nested reviews stays as it is', [review(1), review(2)], [1, 2]],
    [
      'nested reviews follow all top-level ones, entry by entry',
      [review(1), review(2, [21, 22]), review(3), review(4, [41, 42]), review(5)],
      [1, 2, 3, 4, 5, 21, 22, 41, 42],
    ],
    [
      'a missing nested list counts as empty',
      [{ goodsCommentId: 1, goodsCommentPageList: null }, review(2, [21])],
      [1, 2, 21],
    ],
    ['an empty page adds nothing', [], []],
  ])('%s', (_name, page, expected) => {
    expect(ids(flattenReviewPage(page))).toEqual(expected)
  })
})

describe('review card rules', () => {
  // The commentType offered is not simply the review's own type: 1 leads to 3, while 2 stays 2.
  // Other types, null and '' offer no button.
  it.each([
    [1, { label: 'Update', commentType: 3 }],
    ['1', { label: 'Update', commentType: 3 }],
    [2, { label: 'Add Comments', commentType: 2 }],
    [3, null],
    [null, null],
    ['', null],
  ] as const)('a review of type %j offers %j', (type, expected) => {
    expect(reviewButton(type)).toEqual(expected)
  })

  // Layouts exist for one to three pictures; a fourth gives null, just as no picture does.
  it.each([
    [0, null],
    [1, 'one'],
    [2, 'two'],
    [3, 'three'],
    [4, null],
  ] as const)('%i pictures are laid out as %j', (count, layout) => {
    const pictures = Array.from({ length: count }, (_, i) => ({
      goodsCommentFileCompress: `/p${i}.jpg`,
    }))
    expect(pictureLayout(pictures)).toBe(layout)
  })

  it('sends 2 for "All" and 1 for "New"', () => {
    // The numbers cross over: filter 1 is sent as 2, and filter 2 as 1.
    expect([reviewFilterType(1), reviewFilterType(2)]).toEqual([2, 1])
  })
})

describe('review lists read at the boundary', () => {
  it('leaves out entries that are not records, at the top and nested', () => {
    const page = [
      null,
      'x',
      { goodsCommentId: 1, goodsCommentPageList: [null, { goodsCommentId: 11 }] },
    ]
    expect(ids(flattenReviewPage(page))).toEqual([1, 11])
    expect(flattenReviewPage({ list: [] })).toEqual([])
    expect(flattenReviewPage(null)).toEqual([])
  })

  it('takes the pictures of the records of a picture list', () => {
    // A bare path such as 'b.jpg' is left out even though it looks usable, because a picture is
    // read from a record's field.
    expect(reviewPictures([null, { goodsCommentFileCompress: '/a.jpg' }, 'b.jpg'])).toEqual([
      '/a.jpg',
    ])
    expect(reviewPictures('a.jpg')).toEqual([])
  })

  // Count and rows are read independently, so '4' becomes the number 4 while one valid row
  // remains. A count that is an object gives 0 rather than NaN, and an array is not taken for a
  // summary.
  it.each([
    [null, 0, 0],
    ['text', 0, 0],
    [[{ goodsCommentCount: 3 }], 0, 0],
    [{ goodsCommentCount: '4', goodsCommentQoList: [null, { goodsCommentContent: 'Fine' }] }, 4, 1],
    [{ goodsCommentCount: {}, goodsCommentQoList: 'Fine' }, 0, 0],
  ])('reads the summary %j as %i reviews with %i rows', (data, count, rows) => {
    const summary = commentSummaryOf(data)
    expect(summary.goodsCommentCount).toBe(count)
    expect(summary.goodsCommentQoList).toHaveLength(rows)
  })
})
