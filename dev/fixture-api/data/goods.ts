/**
 * What the goods detail and the review screens read besides the catalogue: the goods of the
 * new-customer offer and its amount, the member draws, the review summary of each goods and the
 * reviews of the desk lamp over three pages with nested replies and one to four pictures.
 */
import { localDate } from '../clock.ts'

export interface FixtureComment {
  goodsCommentUserIcon?: string
  goodsCommentUserName: string
  goodsCommentSpecsJson: string
  goodsCommentContent: string
}

export interface FixtureReview {
  goodsCommentId: number
  goodsCommentUserIcon: string
  goodsCommentUserName: string
  goodsCommentUserDate: string
  goodsCommentSpecsJson: string
  goodsCommentContent: string
  goodsCommentScore: number
  goodsCommentIconList: { goodsCommentFileCompress: string }[]
  goodsCommentType: number
  goodsCommentOrder: string
  goodsCommentPageList: FixtureReview[]
}

function review(
  goodsCommentId: number,
  fields: Partial<FixtureReview> = {},
  pictures = 0,
): FixtureReview {
  return {
    goodsCommentId,
    goodsCommentUserIcon: goodsCommentId % 2 ? '/static/missing-face.png' : '',
    goodsCommentUserName: `Reviewer ${goodsCommentId}`,
    goodsCommentUserDate: localDate(-(goodsCommentId % 28) - 1),
    goodsCommentSpecsJson: 'Warm White',
    goodsCommentContent: `Review ${goodsCommentId}: steady light, easy to set up.`,
    goodsCommentScore: (goodsCommentId % 5) + 1,
    goodsCommentIconList: Array.from({ length: pictures }, (_, i) => ({
      goodsCommentFileCompress: `/static/goods-${(i % 6) + 1}.jpg`,
    })),
    goodsCommentType: 3,
    goodsCommentOrder: `ORD${1000 + goodsCommentId}`,
    goodsCommentPageList: [],
    ...fields,
  }
}

/** Reviews of the desk lamp (goods 11) by filter value: 2 "All", 1 "New". */
function reviews(): Record<number, Record<number, FixtureReview[]>> {
  const all = Array.from({ length: 12 }, (_, n) => review(101 + n))
  // The user's own reviews, of the lamps of two orders: one to change, one to add to.
  all[0] = review(
    101,
    {
      goodsCommentType: 1,
      goodsCommentContent: 'Lovely warm light.',
      goodsCommentOrder: 'HV20240024',
    },
    1,
  )
  all[1] = review(
    102,
    {
      goodsCommentType: 2,
      goodsCommentOrder: 'HV20240012',
      goodsCommentUserDate: localDate(-3),
      goodsCommentPageList: [
        review(1021, { goodsCommentContent: 'Still bright after a month.' }),
        review(1022, { goodsCommentContent: 'Bought a second one.' }),
      ],
    },
    3,
  )
  all[2] = review(103, {}, 4)
  all[3] = review(104, { goodsCommentPageList: [review(1041, {}, 2)] })
  return {
    11: {
      2: all,
      1: [
        review(201, { goodsCommentType: 1, goodsCommentContent: 'Arrived yesterday, works well.' }),
        review(202, { goodsCommentContent: 'Nice colour.' }),
      ],
    },
  }
}

/** Review summaries by goods id: the count the server reports and the few it lists. */
function comments(): Record<
  number,
  { goodsCommentCount: number; goodsCommentQoList: FixtureComment[] }
> {
  return {
    11: {
      goodsCommentCount: 12,
      goodsCommentQoList: [
        {
          goodsCommentUserIcon: '/static/missing-face.png',
          goodsCommentUserName: 'Ines',
          goodsCommentSpecsJson: 'Warm White',
          goodsCommentContent: 'Lovely warm light, no flicker.',
        },
        {
          goodsCommentUserName: 'Tomas',
          goodsCommentSpecsJson: 'Cool White',
          goodsCommentContent: 'Good for the workbench.',
        },
      ],
    },
  }
}

export function seedGoods() {
  return {
    /** goods of the new-customer offer (the glow cube first), with the amount it takes off */
    newCustomerGoodsIds: [12, ...Array.from({ length: 13 }, (_, n) => 1401 + n)],
    newCustomerOffer: 5,
    /** member draws by id: the goods each draw gives */
    memberDraws: { 7: 16 } as Record<number, number>,
    goodsComments: comments(),
    goodsReviews: reviews(),
    /** ids of the goods-view log records opened so far */
    goodsViewLogs: [] as number[],
  }
}
