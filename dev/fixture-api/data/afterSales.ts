/**
 * What the after-sales, review and feedback screens read and change besides the orders (the
 * orders data, where applications change the order itself): couriers, the user's reviews,
 * feedback classes per country, and what was sent.
 */
import { localDate } from '../clock.ts'

export interface FixtureCourier {
  /**
   * Comes from the place in `courierNames`: index 0 gives 801, index 24 gives 825.
   */
  couriersId: number
  couriersName: string
  /**
   * The name in lower case, with each run of characters outside a to z turned into one dash. A
   * digit or an accented letter becomes a dash too, so two names that differ only there would
   * share a code.
   */
  couriersCode: string
}

export interface FixtureReview {
  goodsCommentId: number
  goodsCommentOrder: string
  goodsCommentContent: string
  goodsCommentScore: number
  goodsCommentIconList: { goodsCommentIcon: string }[]
  /**
   * Text shaped like the result of `localDateTime`. The seed joins a day counted back from today
   * with a fixed time of day.
   */
  goodsCommentUserDateTime: string
  /**
   * Does not tell whether a review was appended: 5501 has none and 903 has one, yet both hold 2.
   */
  goodsCommentType: number
  /**
   * Reviews appended to this one, which leave out the order and the type because the outer review
   * carries them. The field is absent, not empty, when there are none; in the seed only 903 has
   * it, with 904 written 21 days later.
   */
  goodsCommentOrderList?: Omit<FixtureReview, 'goodsCommentOrder' | 'goodsCommentType'>[]
}

/**
 * The order matters, since ids are counted from it: a name put in the middle raises the id of
 * every courier after it by one. New names at the end leave the existing ids alone.
 */
const courierNames = [
  'USPS',
  'UPS',
  'FedEx',
  'DHL Express',
  'DHL eCommerce',
  'OnTrac',
  'LaserShip',
  'Amazon Shipping',
  'Canada Post',
  'Purolator',
  'Royal Mail',
  'Parcelforce',
  'Australia Post',
  'Aramex',
  'TNT',
  'GLS',
  'DPD',
  'Hermes',
  'PostNL',
  'La Poste',
  'Correos',
  'Poste Italiane',
  'Japan Post',
  'SF Express',
  'Yamato Transport',
]

/**
 * Each call builds new arrays and objects, so changes made to one result do not reach the next.
 * The review dates are worked out during the call and then stay fixed. `nextReviewId` starts at
 * 9501, above the highest seeded review id, 5501. `feedbackClasses` is keyed by country id as text
 * and has an entry for '1' alone, so looking up another country gives undefined.
 */
export function seedAfterSales() {
  return {
    applications: [] as { key: string; body: unknown }[],
    couriers: courierNames.map((couriersName, i): FixtureCourier => ({
      couriersId: 801 + i,
      couriersName,
      couriersCode: couriersName.toLowerCase().replace(/[^a-z]+/g, '-'),
    })),
    reviews: [
      // the user's reviews of the desk lamp that its reviews list shows
      {
        goodsCommentId: 101,
        goodsCommentOrder: 'HV20240024',
        goodsCommentContent: 'Lovely warm light.',
        goodsCommentScore: 2,
        goodsCommentIconList: [],
        goodsCommentUserDateTime: `${localDate(-5)} 20:10:00`,
        goodsCommentType: 1,
      },
      {
        goodsCommentId: 102,
        goodsCommentOrder: 'HV20240012',
        goodsCommentContent: 'Review 102: steady light, easy to set up.',
        goodsCommentScore: 3,
        goodsCommentIconList: [],
        goodsCommentUserDateTime: `${localDate(-3)} 09:30:00`,
        goodsCommentType: 2,
      },
      {
        // the strip light of the done order of the order screens, open to an appended review
        goodsCommentId: 5501,
        goodsCommentOrder: 'HV20240007',
        goodsCommentContent: 'Long enough for the whole shelf.',
        goodsCommentScore: 5,
        goodsCommentIconList: [],
        goodsCommentUserDateTime: `${localDate(-2)} 19:05:00`,
        goodsCommentType: 2,
      },
      {
        goodsCommentId: 902,
        goodsCommentOrder: 'HV2003',
        goodsCommentContent: 'Nice colours.',
        goodsCommentScore: 5,
        goodsCommentIconList: [],
        goodsCommentUserDateTime: `${localDate(-11)} 09:00:00`,
        goodsCommentType: 2,
      },
      {
        goodsCommentId: 903,
        goodsCommentOrder: 'HV2004',
        goodsCommentContent: 'Good lamp.',
        goodsCommentScore: 4,
        goodsCommentIconList: [],
        goodsCommentUserDateTime: `${localDate(-22)} 10:00:00`,
        goodsCommentType: 2,
        goodsCommentOrderList: [
          {
            goodsCommentId: 904,
            goodsCommentContent: 'Still shining after a month.',
            goodsCommentScore: 3,
            goodsCommentIconList: [],
            goodsCommentUserDateTime: `${localDate(-1)} 08:00:00`,
          },
        ],
      },
    ] as FixtureReview[],
    nextReviewId: 9501,
    feedbackClasses: {
      '1': [
        { feedbackClassId: 31, feedbackClassName: 'Product quality' },
        { feedbackClassId: 32, feedbackClassName: 'Shipping and delivery' },
        { feedbackClassId: 33, feedbackClassName: 'App and website' },
      ],
    } as Record<string, { feedbackClassId: number; feedbackClassName: string }[]>,
    uploads: 0,
  }
}
