/**
 * Review writing: the mode of the screen (`commentType`), the review record it sends
 * (`goodsCommentOperateVo`), how a loaded review fills it, and the request of each mode. The
 * screen sends what the user chose and typed; nothing is checked before sending.
 */
import { asRecord, asRecordList, asText } from '@/records/replyData'
import { isCode } from './order'

/** 1 first review, 2 append a review, 3 change the review, 4 change the appended review. */
export type CommentMode = 1 | 2 | 3 | 4

/** The mode of a query's `commentType`, read as a decimal whole number; null for none. */
export function commentModeOf(commentType: unknown): CommentMode | null {
  const n = Number.parseInt(asText(commentType), 10)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : null
}

const titles: Readonly<Record<CommentMode, string>> = {
  1: 'Add a comment',
  2: 'Additional comments',
  3: 'Modify comments',
  4: 'Modify Additional comments',
}

export function reviewTitle(mode: CommentMode | null): string {
  return titles[mode ?? 1]
}

export type ReviewRequestKey = 'addGoodsComment' | 'appendGoodsComment' | 'updateGoodsComment'

export function reviewRequestKey(mode: CommentMode | null): ReviewRequestKey | null {
  if (mode === 1) return 'addGoodsComment'
  if (mode === 2) return 'appendGoodsComment'
  if (mode === 3 || mode === 4) return 'updateGoodsComment'
  return null
}

export const REVIEW_THANKS_TEXT = 'Thank you for your review, we will do better!'
export const ALREADY_REVIEWED_TEXT = 'You have already reviewed this product'

/** The toast of an accepted review. */
export function reviewSuccessText(mode: CommentMode): string {
  return mode === 1 ? REVIEW_THANKS_TEXT : 'success'
}

/** A value of the record; `undefined` stands for a field without value, left out when sent. */
type Field<T> = T | undefined

/** The review as it will be sent. */
export interface GoodsCommentOperateVo {
  goodsCommentActivity: Field<unknown>
  goodsCommentContent: string | null
  goodsCommentFather: Field<unknown>
  goodsCommentFileList: unknown[] | null
  goodsCommentId: Field<unknown>
  goodsCommentOrder: Field<unknown>
  goodsCommentScore: number | null
  goodsCommentSpecs: Field<unknown>
  goodsCommentUserTime: string | null
  /** the address of the host's picture */
  retreatChangeIcon?: string
}

/** What the screen reads of the route query. */
export interface ReviewQuery {
  commentType?: string
  goodsCommentId?: string
  orderNumber?: string
  orderId?: string
  orderGoodsType?: string
  goodsSpecsId?: string
}

/** The record at load: the defaults, then the query's values as the texts they came as. */
export function reviewVoOfQuery(query: ReviewQuery): GoodsCommentOperateVo {
  return {
    goodsCommentActivity: query.orderGoodsType,
    goodsCommentContent: '',
    goodsCommentFather: '',
    goodsCommentFileList: [],
    goodsCommentId: query.goodsCommentId,
    goodsCommentOrder: query.orderId,
    goodsCommentScore: 5,
    goodsCommentSpecs: 0,
    goodsCommentUserTime: '',
  }
}

/** One review of `getGoodsComment` (or one appended to it). */
export interface ReviewRecord {
  goodsCommentId?: unknown
  goodsCommentContent?: unknown
  goodsCommentScore?: unknown
  goodsCommentIconList?: unknown
  goodsCommentUserDateTime?: unknown
  goodsCommentType?: unknown
  goodsCommentOrderList?: unknown
}

const scoreOf = (value: unknown): number | null => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null
}

function copyReview(vo: GoodsCommentOperateVo, review: ReviewRecord): GoodsCommentOperateVo {
  return {
    ...vo,
    goodsCommentFileList: asRecordList(review.goodsCommentIconList),
    goodsCommentContent: asText(review.goodsCommentContent),
    goodsCommentId: review.goodsCommentId,
    goodsCommentScore: scoreOf(review.goodsCommentScore),
    goodsCommentUserTime: asText(review.goodsCommentUserDateTime),
  }
}

/**
 * Whether a loaded review belongs to the line the screen was opened for. A first review has none
 * of its own yet, whatever the server found for the order; a line that names its review takes
 * only that one. Without a named review (the review card) the order's review is the one.
 */
export function isOwnReview(
  mode: CommentMode | null,
  requestedId: unknown,
  review: ReviewRecord,
): boolean {
  if (mode === 1) return false
  const wanted = asText(requestedId).trim()
  return wanted === '' || wanted === asText(review.goodsCommentId).trim()
}

/**
 * The record and mode once the review has loaded; a review that is not the line's own (see
 * `isOwnReview`) leaves both as they are. A review with appended reviews is changed in its first
 * appended one (mode 4); a review open to an append starts the appended one empty, also when its
 * list of appended reviews came empty.
 */
export function applyLoadedReview(
  vo: GoodsCommentOperateVo,
  mode: CommentMode | null,
  data: unknown,
  requestedId?: unknown,
): { vo: GoodsCommentOperateVo; mode: CommentMode | null } {
  const review = asRecord<ReviewRecord>(data)
  if (!review || !isOwnReview(mode, requestedId, review)) return { vo, mode }
  const loaded = copyReview(vo, review)
  if (!isCode(review.goodsCommentType, 2)) return { vo: loaded, mode }
  const [appended] = asRecordList<ReviewRecord>(review.goodsCommentOrderList)
  if (appended) {
    return {
      vo: { ...copyReview(loaded, appended), goodsCommentFather: review.goodsCommentId },
      mode: 4,
    }
  }
  return {
    vo: {
      ...loaded,
      goodsCommentFileList: null,
      goodsCommentContent: null,
      goodsCommentScore: null,
      goodsCommentUserTime: null,
      goodsCommentId: review.goodsCommentId,
      goodsCommentFather: review.goodsCommentId,
    },
    mode,
  }
}

/**
 * The body of the mode's request at the moment of the press: the SKU and the time of
 * sending filled in, no review id for an add or an append, fields without value left out.
 */
export function reviewBody(
  vo: GoodsCommentOperateVo,
  mode: CommentMode,
  goodsSpecsId: unknown,
  sentAt: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    ...vo,
    goodsCommentSpecs: goodsSpecsId,
    goodsCommentUserTime: sentAt,
  }
  if (mode === 1 || mode === 2) delete body.goodsCommentId
  for (const [key, value] of Object.entries(body)) if (value === undefined) delete body[key]
  return body
}

/** "Very good！" above three stars; a blank keeps the line's height. */
export function scoreText(score: number | null): string {
  return (score ?? 0) > 3 ? 'Very good！' : ' '
}
