/**
 * Goods details of every kind, with their SKUs, reviews and "You May Also Like" cards. Each goods
 * has two or more SKUs, one of them out of stock. The description of the plain lamp holds harmless
 * markup beside hostile markup that must never run.
 */

export interface FixtureParameter {
  goodsParameterKey: string
  goodsParameterValue: string
}

export interface FixtureSpec {
  goodsSpecsId: number
  goodsSpecsDefault: 0 | 1
  goodsSpecsJson: string
  goodsSpecsName: string
  goodsSpecsIcon: string
  goodsSpecsPrice: number
  goodsSpecsMarketPrice: number | null
  activityPrice?: number | null
  goodsSpecsQuantity: number
  goodsShipment: number
  goodsTitle: string
  goodsSonTitle: string
  goodsDescribe: string
  goodsDetailsTitle: string
  goodsDetailsDescribe: string
  goodsDetailsHtml: string
  goodsAlbumQoList: { goodsExamineAlbumIcon: string }[]
  goodsParameterTitleList: FixtureParameter[]
  goodsParameterQoList: FixtureParameter[]
  turntableActivitySpecs?: number
}

export interface FixtureGoodsDetail {
  goodsId: number
  goodsIcon: string
  couponsDenomination?: number
  goodsSpecsName: string
  goodsSpecsQoList?: FixtureSpec[]
  activityGoodsSpecsQoList?: FixtureSpec[]
  activityId?: number
  activityType?: number
  goodsActivityId?: number
}

export interface FixtureComment {
  goodsCommentUserIcon?: string
  goodsCommentUserName: string
  goodsCommentSpecsJson: string
  goodsCommentContent: string
}

/** Markup the description may carry: only the harmless part may reach the page. */
export const hostileDescription =
  '<p class="safe-copy">Soft light for <b>late reading</b>.</p>' +
  '<img src="/static/no-such-picture.png" onerror="window.__xss=(window.__xss||0)+1">' +
  '<script>window.__xss=(window.__xss||0)+1</script>' +
  '<a href="javascript:window.__xss=1" class="bad-link">Read more</a>' +
  '<iframe src="javascript:window.__xss=1"></iframe>' +
  '<style>body{display:none}</style>' +
  '<svg><animate onbegin="window.__xss=1" attributeName="x" dur="1s"></animate></svg>'

const parameters: FixtureParameter[] = [
  { goodsParameterKey: 'Power', goodsParameterValue: '8 W' },
  { goodsParameterKey: 'Input', goodsParameterValue: 'USB-C 5 V' },
  { goodsParameterKey: 'Weight', goodsParameterValue: '640 g' },
]

function spec(
  goodsSpecsId: number,
  label: string,
  fields: Partial<FixtureSpec> & { goodsSpecsPrice: number; goodsSpecsQuantity: number },
): FixtureSpec {
  return {
    goodsSpecsId,
    goodsSpecsDefault: 0,
    goodsSpecsJson: label,
    goodsSpecsName: label,
    goodsSpecsIcon: '/static/goods-1.jpg',
    goodsSpecsMarketPrice: null,
    goodsShipment: goodsSpecsId * 10,
    goodsTitle: 'Goods',
    goodsSonTitle: '',
    goodsDescribe: '',
    goodsDetailsTitle: 'About this item',
    goodsDetailsDescribe: '<p>Made for small desks.</p>',
    goodsDetailsHtml: '',
    goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/goods-1.jpg' }],
    goodsParameterTitleList: [],
    goodsParameterQoList: parameters,
    ...fields,
  }
}

function details(): Record<string, FixtureGoodsDetail> {
  const lamp: FixtureGoodsDetail = {
    goodsId: 11,
    goodsIcon: '/static/goods-1.jpg',
    goodsSpecsName: 'Light colour',
    goodsSpecsQoList: [
      spec(111, 'Warm White', {
        goodsSpecsDefault: 1,
        goodsTitle: 'Aurora Desk Lamp',
        goodsSonTitle: 'Dimmable reading light',
        goodsDescribe: 'Three brightness levels',
        goodsSpecsPrice: 29.99,
        goodsSpecsMarketPrice: 39.99,
        goodsSpecsQuantity: 25,
        goodsAlbumQoList: [
          { goodsExamineAlbumIcon: '/static/sku-amber.jpg' },
          { goodsExamineAlbumIcon: '/static/goods-1.jpg' },
        ],
        goodsParameterTitleList: [
          { goodsParameterKey: 'Colour temperature', goodsParameterValue: '2700 K' },
          { goodsParameterKey: '', goodsParameterValue: 'hidden' },
        ],
        goodsDetailsDescribe: hostileDescription,
        goodsDetailsHtml: '<p class="safe-html">Ships with a <i>braided</i> cable.</p>',
      }),
      spec(112, 'Cool White', {
        goodsTitle: 'Aurora Desk Lamp Cool',
        goodsSonTitle: 'Crisp light for work',
        goodsSpecsPrice: 31.5,
        goodsSpecsQuantity: 3,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/sku-teal.jpg' }],
        goodsParameterTitleList: [
          { goodsParameterKey: 'Colour temperature', goodsParameterValue: '5000 K' },
        ],
        goodsParameterQoList: [{ goodsParameterKey: 'Power', goodsParameterValue: '9 W' }],
      }),
      spec(113, 'RGB', {
        goodsTitle: 'Aurora Desk Lamp RGB',
        goodsSpecsPrice: 35.0,
        goodsSpecsQuantity: 0,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/sku-violet.jpg' }],
      }),
    ],
  }
  const newCustomer: FixtureGoodsDetail = {
    goodsId: 12,
    goodsIcon: '/static/goods-2.jpg',
    couponsDenomination: 5,
    goodsSpecsName: 'Size',
    goodsSpecsQoList: [
      spec(121, 'Small', {
        goodsSpecsDefault: 1,
        goodsTitle: 'Glow Cube',
        goodsSpecsPrice: 9.9,
        goodsSpecsMarketPrice: 14.9,
        goodsSpecsQuantity: 40,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/goods-2.jpg' }],
      }),
      spec(122, 'Large', {
        goodsTitle: 'Glow Cube Large',
        goodsSpecsPrice: 15.9,
        goodsSpecsQuantity: 0,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/goods-2.jpg' }],
      }),
    ],
  }
  // No SKU is marked default: the first one is chosen unless the query names another.
  const panicBuying: FixtureGoodsDetail = {
    goodsId: 13,
    goodsIcon: '/static/goods-3.jpg',
    activityId: 301,
    activityType: 1,
    goodsActivityId: 3001,
    goodsSpecsName: 'Length',
    activityGoodsSpecsQoList: [
      spec(131, '2 m', {
        goodsTitle: 'Strip Light 2 m',
        goodsSpecsPrice: 24.0,
        activityPrice: 17.5,
        goodsSpecsMarketPrice: 32.0,
        goodsSpecsQuantity: 12,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/goods-3.jpg' }],
      }),
      spec(132, '5 m', {
        goodsTitle: 'Strip Light 5 m',
        goodsSpecsPrice: 44.0,
        activityPrice: 36.0,
        goodsSpecsQuantity: 6,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/sku-teal.jpg' }],
      }),
      spec(133, '10 m', {
        goodsTitle: 'Strip Light 10 m',
        goodsSpecsPrice: 79.0,
        activityPrice: 65.0,
        goodsSpecsQuantity: 0,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/sku-violet.jpg' }],
      }),
    ],
  }
  const customActivity: FixtureGoodsDetail = {
    goodsId: 14,
    goodsIcon: '/static/goods-4.jpg',
    activityId: 401,
    activityType: 4,
    goodsActivityId: 4001,
    goodsSpecsName: 'Finish',
    activityGoodsSpecsQoList: [
      spec(141, 'Matte', {
        goodsSpecsDefault: 1,
        goodsTitle: 'Halo Ceiling Light',
        goodsSpecsPrice: 59.0,
        activityPrice: 49.0,
        goodsSpecsQuantity: 8,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/goods-4.jpg' }],
      }),
      spec(142, 'Gloss', {
        goodsTitle: 'Halo Ceiling Light Gloss',
        goodsSpecsPrice: 62.0,
        goodsSpecsQuantity: 0,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/goods-4.jpg' }],
      }),
    ],
  }
  const luckyWheel: FixtureGoodsDetail = {
    goodsId: 15,
    goodsIcon: '/static/goods-5.jpg',
    goodsSpecsName: 'Plug',
    goodsSpecsQoList: [
      spec(151, 'US plug', {
        goodsSpecsDefault: 1,
        goodsTitle: 'Mood Bulb',
        goodsSpecsPrice: 12.0,
        goodsSpecsMarketPrice: 18.0,
        goodsSpecsQuantity: 30,
        turntableActivitySpecs: 151,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/goods-5.jpg' }],
      }),
      spec(152, 'EU plug', {
        goodsTitle: 'Mood Bulb EU',
        goodsSpecsPrice: 12.0,
        goodsSpecsQuantity: 0,
        turntableActivitySpecs: 152,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/goods-5.jpg' }],
      }),
    ],
  }
  const memberDraw: FixtureGoodsDetail = {
    goodsId: 16,
    goodsIcon: '/static/goods-6.jpg',
    goodsSpecsName: 'Colour',
    goodsSpecsQoList: [
      spec(161, 'Black', {
        goodsSpecsDefault: 1,
        goodsTitle: 'Night Owl Clip Light',
        goodsSpecsPrice: 19.0,
        goodsSpecsQuantity: 5,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/goods-6.jpg' }],
      }),
      spec(162, 'White', {
        goodsTitle: 'Night Owl Clip Light White',
        goodsSpecsPrice: 19.0,
        goodsSpecsQuantity: 0,
        goodsAlbumQoList: [{ goodsExamineAlbumIcon: '/static/goods-6.jpg' }],
      }),
    ],
  }
  // A record the server sends without any SKU.
  const withoutSpecs: FixtureGoodsDetail = {
    goodsId: 17,
    goodsIcon: '/static/goods-2.jpg',
    goodsSpecsName: 'Colour',
    goodsSpecsQoList: [],
  }
  return {
    plain: lamp,
    newCustomer,
    panicBuying,
    customActivity,
    luckyWheel,
    memberDraw,
    withoutSpecs,
  }
}

/** Reviews by goods id: the count the server reports and the few it lists. */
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
          goodsCommentContent: 'Lovely warm light, <b>no flicker</b>.',
        },
        {
          goodsCommentUserName: 'Tomas',
          goodsCommentSpecsJson: 'Cool White',
          goodsCommentContent: 'Good for the workbench.',
        },
      ],
    },
    13: { goodsCommentCount: 0, goodsCommentQoList: [] },
  }
}

export function seedGoods() {
  return {
    goodsDetailRecords: details(),
    goodsComments: comments(),
    /** ids of the goods-view log records opened so far */
    goodsViewLogs: [] as number[],
  }
}
