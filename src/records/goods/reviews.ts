/**
 * The review records of the user reviews screen and the rules its list and cards follow: the
 * filter's request value, the order in which nested reviews are shown, the pictures' layout and
 * the card's button.
 */
import type { Id } from '@/records/goods/goodsDetail'
import { asNumber, asRecord, asRecordList } from '@/records/replyData'

export interface ReviewPicture {
  /** address of the picture */
  goodsCommentFileCompress: string
}

export interface GoodsReviewRecord {
  goodsCommentId?: Id
  goodsCommentUserIcon?: string | null
  goodsCommentUserName?: string
  goodsCommentUserDate?: string
  goodsCommentSpecsJson?: string
  goodsCommentContent?: string
  goodsCommentScore?: Id | null
  goodsCommentIconList?: ReviewPicture[] | null
  /** 1 offers "Update", 2 "Add Comments", anything else no button */
  goodsCommentType?: Id | null
  /** order number of the reviewed order */
  goodsCommentOrder?: string
  /** further reviews that belong to this entry, of the same form */
  goodsCommentPageList?: GoodsReviewRecord[] | null
}

/** The request record of `getGoodsCommentPage`. */
export interface AppUserReviewsListVo {
  goodsCommentGoods: Id
  /** 2 "All", 1 "New" */
  goodsCommentType: 1 | 2
  limit: number
  page: number
}

/** The screen's filter: 1 "All", 2 "New". */
export type StatusClass = 1 | 2

export const REVIEWS_PAGE_LIMIT = 5

export function reviewFilterType(filter: StatusClass): 1 | 2 {
  return filter === 1 ? 2 : 1
}

/**
 * The entries a reply's page adds to the list: every top-level review in order, then the nested
 * reviews of each entry, entry by entry.
 */
export function flattenReviewPage(list: unknown): GoodsReviewRecord[] {
  const top = asRecordList<GoodsReviewRecord>(list)
  const nested = top.flatMap((review) =>
    asRecordList<GoodsReviewRecord>(review.goodsCommentPageList),
  )
  return [...top, ...nested]
}

/** The addresses of a review's pictures: entries that are records, in order. */
export function reviewPictures(list: unknown): unknown[] {
  return asRecordList<ReviewPicture>(list).map((picture) => picture.goodsCommentFileCompress)
}

export type PictureLayout = 'one' | 'two' | 'three'

/** Pictures are shown only for one, two or three of them. */
export function pictureLayout(pictures: unknown): PictureLayout | null {
  switch (asRecordList(pictures).length) {
    case 1:
      return 'one'
    case 2:
      return 'two'
    case 3:
      return 'three'
    default:
      return null
  }
}

export interface ReviewButton {
  label: 'Update' | 'Add Comments'
  /** the review-writing screen's mode: 3 modify, 2 append */
  commentType: 3 | 2
}

export function reviewButton(goodsCommentType: Id | null | undefined): ReviewButton | null {
  const type = Number(goodsCommentType)
  if (type === 1) return { label: 'Update', commentType: 3 }
  if (type === 2) return { label: 'Add Comments', commentType: 2 }
  return null
}

/** One review of the goods detail's summary. */
export interface GoodsCommentEntry {
  goodsCommentUserIcon?: string
  goodsCommentUserName?: string
  goodsCommentSpecsJson?: string
  goodsCommentContent?: string
}

/** The goods detail's review summary (`getGoodsCommentList`). */
export interface GoodsCommentSummary {
  goodsCommentCount: number
  goodsCommentQoList: GoodsCommentEntry[]
}

/** The summary of a reply: a count that is no number is 0; list entries that are not records are left out. */
export function commentSummaryOf(data: unknown): GoodsCommentSummary {
  const summary = asRecord<Record<string, unknown>>(data)
  return {
    goodsCommentCount: asNumber(summary?.goodsCommentCount),
    goodsCommentQoList: asRecordList<GoodsCommentEntry>(summary?.goodsCommentQoList),
  }
}
