/**
 * The catalogue lists: goods classes with one, two and three pages of goods and an empty one,
 * an advert, new-customer goods over two pages, the goods of a money-off and of a half-price
 * coupon, and reviews over three pages with nested replies and one to four pictures.
 */
import { couponAdvert } from './promotions.ts'

export interface FixtureGoodsRow {
  goodsId: number
  goodsIcon: string
  goodsTitle: string
  tagList: string[]
  goodsPrice: number | string
  goodsMarketPrice: number | string | null
  goodsPriceDifference: number | string | null
  couponsDenomination?: number
  advertisingActivityGoods?: number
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

const names = ['Aurora', 'Glow', 'Halo', 'Lumen', 'Ember', 'Nova', 'Orbit', 'Prism']

function row(goodsId: number, goodsTitle: string, n: number): FixtureGoodsRow {
  const price = 10 + (n % 7) * 5
  // Every third row is sold at its market price: no struck price and no badge.
  const discounted = n % 3 !== 2
  return {
    goodsId,
    goodsIcon: `/static/goods-${(n % 6) + 1}.jpg`,
    goodsTitle,
    tagList: n % 2 === 0 ? ['Free shipping'] : [],
    goodsPrice: `${price}.90`,
    goodsMarketPrice: discounted ? `${price + 6}.90` : 0,
    goodsPriceDifference: discounted ? 6 : '',
  }
}

function rows(firstId: number, count: number, kind: string): FixtureGoodsRow[] {
  return Array.from({ length: count }, (_, n) =>
    row(firstId + n, `${names[n % names.length]} ${kind} ${n + 1}`, n),
  )
}

function classGoods(): Record<number, FixtureGoodsRow[]> {
  const deskLamps = rows(1101, 23, 'Desk Lamp')
  // The first desk lamp is the goods with a full detail record.
  deskLamps[0] = { ...deskLamps[0], goodsId: 11, goodsTitle: 'Aurora Desk Lamp' }
  return {
    1: deskLamps,
    2: rows(1201, 12, 'Ceiling Light'),
    3: rows(1301, 4, 'Smart Bulb'),
    4: [],
  }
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
    goodsCommentUserDate: `2024-05-${String((goodsCommentId % 28) + 1).padStart(2, '0')}`,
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
  all[0] = review(101, { goodsCommentType: 1, goodsCommentContent: 'Lovely warm light.' }, 1)
  all[1] = review(
    102,
    {
      goodsCommentType: 2,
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

export function seedCatalogue() {
  const coupon = (couponsDenomination: number, list: FixtureGoodsRow[]) =>
    list.map((r) => ({ ...r, couponsDenomination }))
  return {
    goodsClasses: [
      { goodsClassId: 1, goodsClassName: 'Desk Lamps' },
      { goodsClassId: 2, goodsClassName: 'Ceiling Lights' },
      { goodsClassId: 3, goodsClassName: 'Smart Bulbs' },
      { goodsClassId: 4, goodsClassName: 'Outdoor' },
    ],
    classGoods: classGoods(),
    adverts: {
      7: {
        advertisingActivityIcon: '/static/banner-1.jpg',
        advertisingActivityTitle: 'Autumn Lights',
        advertisingActivityContent: 'Warm lamps for the long evenings.',
        advertisingGoodsQoList: rows(1701, 3, 'Autumn Lamp').map((r) => ({
          ...r,
          advertisingActivityGoods: r.goodsId,
        })),
      },
      // an advert of coupons, shown by the coupon centre
      8: couponAdvert(),
    } as Record<number, unknown>,
    newCustomerGoods: coupon(5, rows(1401, 14, 'Starter Lamp')),
    /** goods of a coupon by its id: 21 takes $10 off, 22 is a half-price coupon */
    couponGoods: {
      21: coupon(10, rows(2101, 13, 'Coupon Lamp')),
      22: coupon(8, rows(2201, 3, 'Half Price Lamp')),
    } as Record<number, FixtureGoodsRow[]>,
    goodsReviews: reviews(),
  }
}
