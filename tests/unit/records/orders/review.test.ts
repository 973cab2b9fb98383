/*
 * Pins the review screen from opening to sending. The query gives a starting form and a mode from
 * 1 to 4; the mode selects title, request and thanks. A loaded review may then fill the form or
 * move the mode from 2 to 4, and reviewBody finally turns the form into the request. A loaded
 * review is accepted only if it fits the mode and the id that was asked for, because the server
 * may answer with the review of another goods line.
 */
import { describe, expect, it } from 'vitest'
import {
  applyLoadedReview,
  commentModeOf,
  reviewBody,
  reviewRequestKey,
  reviewSuccessText,
  reviewTitle,
  reviewVoOfQuery,
  scoreText,
} from '@/records/orders/review'

describe('the mode of the screen', () => {
  it.each([
    ['1', 1, 'Add a comment', 'addGoodsComment', 'Thank you for your review, we will do better!'],
    ['2', 2, 'Additional comments', 'appendGoodsComment', 'success'],
    ['3', 3, 'Modify comments', 'updateGoodsComment', 'success'],
    ['4', 4, 'Modify Additional comments', 'updateGoodsComment', 'success'],
  ] as const)('commentType %j', (commentType, mode, title, key, thanks) => {
    // Modes 3 and 4 differ in title but share the update request, while 1 and 2 each have a
    // request of their own.
    expect(commentModeOf(commentType)).toBe(mode)
    expect(reviewTitle(mode)).toBe(title)
    expect(reviewRequestKey(mode)).toBe(key)
    expect(reviewSuccessText(mode)).toBe(thanks)
  })

  it.each(['', '0', '5', undefined])('commentType %j sends nothing under the first title', (t) => {
    // Without a valid mode the screen still has a title, but the null request key means there is
    // nothing to send.
    expect(commentModeOf(t)).toBeNull()
    expect(reviewTitle(null)).toBe('Add a comment')
    expect(reviewRequestKey(null)).toBeNull()
  })

  it.each([
    [5, 'Very good！'],
    [4, 'Very good！'],
    [3, ' '],
    [1, ' '],
    [null, ' '],
  ])('%s stars read %j', (score, text) => {
    expect(scoreText(score)).toBe(text)
  })
})

const fromOrders = {
  commentType: '1',
  goodsCommentId: '0',
  orderNumber: 'HV2002',
  orderId: '502',
  orderGoodsType: '0',
  goodsSpecsId: '131',
}
const first = {
  goodsCommentId: 901,
  goodsCommentContent: 'Bright',
  goodsCommentScore: 4,
  goodsCommentIconList: [{ goodsCommentIcon: 'a.png' }],
  goodsCommentUserDateTime: '2026-12-20 18:30:00',
  goodsCommentType: 1,
}

describe('applyLoadedReview', () => {
  // The cases below share this form, so applyLoadedReview has to build a new one; writing into it
  // would carry values from one case to the next.
  const vo = reviewVoOfQuery(fromOrders)

  it('copies a review to change', () => {
    // Two fields change their names on the way into the form: goodsCommentIconList becomes
    // goodsCommentFileList, and goodsCommentUserDateTime becomes goodsCommentUserTime.
    expect(applyLoadedReview(vo, 3, first)).toEqual({
      mode: 3,
      vo: {
        ...vo,
        goodsCommentContent: 'Bright',
        goodsCommentId: 901,
        goodsCommentScore: 4,
        goodsCommentFileList: [{ goodsCommentIcon: 'a.png' }],
        goodsCommentUserTime: '2026-12-20 18:30:00',
      },
    })
  })

  it('turns to the appended review of a review that has one', () => {
    const appended = {
      ...first,
      goodsCommentId: 904,
      goodsCommentContent: 'Still fine',
      goodsCommentScore: 3,
    }
    const next = applyLoadedReview(vo, 2, {
      ...first,
      goodsCommentType: '2',
      goodsCommentOrderList: [appended],
    })
    // The loaded review already has an appended one, so adding turns into changing and mode 2
    // becomes 4. The form takes the id and content of 904 and keeps 901 as its father.
    expect(next.mode).toBe(4)
    expect(next.vo).toMatchObject({
      goodsCommentId: 904,
      goodsCommentFather: 901,
      goodsCommentContent: 'Still fine',
      goodsCommentScore: 3,
    })
  })

  it.each([
    ['without appended reviews', undefined],
    ['with an empty list of them', []],
  ])('starts an empty appended review of a review open to one, %s', (_, list) => {
    const next = applyLoadedReview(vo, 2, {
      ...first,
      goodsCommentType: 2,
      goodsCommentOrderList: list,
    })
    expect(next.mode).toBe(2)
    // Review 901 is the father of the new text. Its own content, score, pictures and time are not
    // copied, as they would otherwise be sent again as the appended review.
    expect(next.vo).toMatchObject({
      goodsCommentId: 901,
      goodsCommentFather: 901,
      goodsCommentContent: null,
      goodsCommentScore: null,
      goodsCommentFileList: null,
      goodsCommentUserTime: null,
    })
  })

  it.each([null, '<html>', []])('keeps the form for data %j', (data) => {
    // An empty array is refused as well: the data must be a record, not merely an object.
    expect(applyLoadedReview(vo, 1, data)).toEqual({ vo, mode: 1 })
  })
})

describe('whose review is loaded', () => {
  // The order's other line has a review open to an append; the server answers it by order number.
  const otherLine = { ...first, goodsCommentId: 5501, goodsCommentType: 2, goodsCommentScore: 5 }
  // Unlike vo above, this form comes from a query that names no review id.
  const firstReview = reviewVoOfQuery({ ...fromOrders, goodsCommentId: undefined })

  it.each([
    ['a first review, whatever the order has', 1, undefined, otherLine],
    ['a first review that names an id', 1, '5501', otherLine],
    ['a change of another review than the line names', 3, '901', { ...first, goodsCommentId: 902 }],
    ['an append to another review than the line names', 2, '5502', otherLine],
  ] as const)('%s starts from its own values', (_, mode, requestedId, loaded) => {
    const start = reviewVoOfQuery({ ...fromOrders, goodsCommentId: requestedId })
    // Mode 1 ignores loaded data even when the id matches. Modes 2 and 3 ignore it when the ids
    // differ, as with 901 asked for and 902 loaded. Otherwise one goods line would take over the
    // review of another.
    expect(applyLoadedReview(start, mode, loaded, requestedId)).toEqual({ vo: start, mode })
  })

  it('a first review sends its default five stars and no father', () => {
    const { vo: kept } = applyLoadedReview(firstReview, 1, otherLine, undefined)
    // The father must stay empty; 5501 here would tie a first review to the other line's review.
    expect(reviewBody(kept, 1, '111', 't')).toMatchObject({
      goodsCommentScore: 5,
      goodsCommentContent: '',
      goodsCommentFather: '',
    })
  })

  it.each([
    ['the line names it', 2, 5501],
    ['the line names it as text', 2, '5501'],
    ['the review card names none', 2, undefined],
  ] as const)('a review is taken when %s', (_, mode, requestedId) => {
    const next = applyLoadedReview(firstReview, mode, otherLine, requestedId)
    // Ids match by value, so '5501' accepts 5501, and without a requested id the loaded review is
    // accepted. The score is null, not the loaded 5, because an appended review starts empty.
    expect(next.vo).toMatchObject({ goodsCommentFather: 5501, goodsCommentScore: null })
  })
})

describe('reviewBody', () => {
  it('adds a first review from my orders without an id, with the time of the press', () => {
    const vo = { ...reviewVoOfQuery(fromOrders), goodsCommentScore: 3, goodsCommentContent: 'Ok' }
    // The query's goodsCommentId '0' must not reach the body of a first review. The last argument
    // supplies the time, and an untouched file list goes out as [].
    expect(reviewBody(vo, 1, '131', '2027-01-01 08:00:00')).toEqual({
      goodsCommentActivity: '0',
      goodsCommentContent: 'Ok',
      goodsCommentFather: '',
      goodsCommentFileList: [],
      goodsCommentOrder: '502',
      goodsCommentScore: 3,
      goodsCommentSpecs: '131',
      goodsCommentUserTime: '2027-01-01 08:00:00',
    })
  })

  it('leaves out what the review card does not send, and keeps the loaded id for a change', () => {
    const vo = applyLoadedReview(
      reviewVoOfQuery({ commentType: '3', orderNumber: 'HV2002' }),
      3,
      first,
    ).vo
    // This query has neither orderId nor orderGoodsType, and no specs id is passed, so the
    // matching keys are left out instead of being sent empty. Mode 3 needs the loaded id 901 to
    // name the review it changes.
    const body = reviewBody(vo, 3, undefined, '2027-01-01 08:00:00')
    expect(body).not.toHaveProperty('goodsCommentActivity')
    expect(body).not.toHaveProperty('goodsCommentOrder')
    expect(body).not.toHaveProperty('goodsCommentSpecs')
    expect(body.goodsCommentId).toBe(901)
  })

  it('sends the host picture address and a null score when no star was chosen', () => {
    const vo = applyLoadedReview(reviewVoOfQuery(fromOrders), 2, {
      ...first,
      goodsCommentType: 2,
    }).vo
    const body = reviewBody({ ...vo, retreatChangeIcon: '/p.png' }, 2, '131', 't')
    expect(body).toMatchObject({
      goodsCommentScore: null,
      retreatChangeIcon: '/p.png',
      goodsCommentFather: 901,
    })
    // The form does hold id 901 at this point, but an append creates a new review: 901 may go out
    // only as the father.
    expect(body).not.toHaveProperty('goodsCommentId')
  })
})
