/**
 * The review records of the user reviews screen and the rules its list and cards follow: the
 * filter's request value, the order in which nested reviews are shown, the pictures' layout and
 * the card's button.
 */
import type { Id } from '@/records/goods/goodsDetail'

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
export function flattenReviewPage(list: readonly GoodsReviewRecord[]): GoodsReviewRecord[] {
  const nested = list.flatMap((review) => review.goodsCommentPageList ?? [])
  return [...list, ...nested]
}

export type PictureLayout = 'one' | 'two' | 'three'

/** Pictures are shown only for one, two or three of them. */
export function pictureLayout(
  pictures: readonly ReviewPicture[] | null | undefined,
): PictureLayout | null {
  switch (pictures?.length ?? 0) {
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
