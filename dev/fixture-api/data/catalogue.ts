/**
 * The shop's one catalogue: the goods classes and every goods with its SKUs and prices. Every
 * list, card, popup, cart entry, order line and coupon of the other seed modules names goods and
 * SKUs of this catalogue by id, and every handler reads titles and prices from here, so a goods
 * looks the same on every screen.
 *
 * Eleven classes, the first with three pages of goods, one with two, one empty; named goods of
 * every kind the goods detail serves (plain, new-customer, panic-buying, custom-activity, lucky
 * wheel, member draw, no SKU at all) and generated goods that fill the classes.
 */

export interface FixtureParameter {
  goodsParameterKey: string
  goodsParameterValue: string
}

/** One SKU as the goods detail receives it; activity prices are added by the activity views. */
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

export interface FixtureGoods {
  goodsId: number
  /** the class that lists it; null for goods no class lists (prizes, goods without SKUs) */
  goodsClassId: number | null
  goodsIcon: string
  goodsSpecsName: string
  tagList: string[]
  goodsSpecsQoList: FixtureSpec[]
}

export interface FixtureGoodsClass {
  goodsClassId: number
  goodsClassName: string
  goodsClassIcon: string
}

export const roundMoney = (amount: number) => Math.round(amount * 100) / 100

const parameters: FixtureParameter[] = [
  { goodsParameterKey: 'Power', goodsParameterValue: '8 W' },
  { goodsParameterKey: 'Input', goodsParameterValue: 'USB-C 5 V' },
  { goodsParameterKey: 'Weight', goodsParameterValue: '640 g' },
]

type SpecFields = Partial<FixtureSpec> &
  Pick<FixtureSpec, 'goodsTitle' | 'goodsSpecsPrice' | 'goodsSpecsQuantity'>

function spec(goodsSpecsId: number, label: string, fields: SpecFields): FixtureSpec {
  const icon = fields.goodsSpecsIcon ?? '/static/goods-1.jpg'
  return {
    goodsSpecsId,
    goodsSpecsDefault: 0,
    goodsSpecsJson: label,
    goodsSpecsName: label,
    goodsSpecsIcon: icon,
    goodsSpecsMarketPrice: null,
    goodsShipment: goodsSpecsId * 10,
    goodsSonTitle: '',
    goodsDescribe: '',
    goodsDetailsTitle: 'About this item',
    goodsDetailsDescribe: '<p>Made for small desks and shelves.</p>',
    goodsDetailsHtml: '<p>Ships in a recyclable box with a one-year warranty.</p>',
    goodsAlbumQoList: [{ goodsExamineAlbumIcon: icon }],
    goodsParameterTitleList: [],
    goodsParameterQoList: parameters,
    ...fields,
  }
}

const icon = (n: number) => `/static/goods-${n}.jpg`

/** The goods with records of their own, each of one kind the goods detail serves. */
function namedGoods(): FixtureGoods[] {
  return [
    {
      goodsId: 11,
      goodsClassId: 1,
      goodsIcon: icon(2),
      goodsSpecsName: 'Light colour',
      tagList: ['Hot', 'Free shipping'],
      goodsSpecsQoList: [
        spec(111, 'Warm White', {
          goodsSpecsDefault: 1,
          goodsTitle: 'Aurora Desk Lamp',
          goodsSonTitle: 'Dimmable reading light',
          goodsDescribe: 'Three brightness levels',
          goodsSpecsPrice: 29.99,
          goodsSpecsMarketPrice: 39.99,
          goodsSpecsQuantity: 25,
          goodsSpecsIcon: icon(2),
          goodsAlbumQoList: [
            { goodsExamineAlbumIcon: '/static/sku-amber.webp' },
            { goodsExamineAlbumIcon: icon(2) },
          ],
          goodsParameterTitleList: [
            { goodsParameterKey: 'Colour temperature', goodsParameterValue: '2700 K' },
            { goodsParameterKey: '', goodsParameterValue: 'hidden' },
          ],
          goodsDetailsDescribe: '<p class="safe-copy">Soft light for <b>late reading</b>.</p>',
          goodsDetailsHtml: '<p class="safe-html">Ships with a <i>braided</i> cable.</p>',
        }),
        spec(112, 'Cool White', {
          goodsTitle: 'Aurora Desk Lamp Cool',
          goodsSonTitle: 'Crisp light for work',
          goodsSpecsPrice: 31.5,
          goodsSpecsQuantity: 3,
          goodsSpecsIcon: '/static/sku-teal.webp',
          goodsParameterTitleList: [
            { goodsParameterKey: 'Colour temperature', goodsParameterValue: '5000 K' },
          ],
          goodsParameterQoList: [{ goodsParameterKey: 'Power', goodsParameterValue: '9 W' }],
        }),
        spec(113, 'RGB', {
          goodsTitle: 'Aurora Desk Lamp RGB',
          goodsSpecsPrice: 35,
          goodsSpecsQuantity: 0,
          goodsSpecsIcon: '/static/sku-violet.webp',
        }),
      ],
    },
    {
      // the goods of the new-customer offer
      goodsId: 12,
      goodsClassId: 7,
      goodsIcon: '/static/sku-violet.webp',
      goodsSpecsName: 'Size',
      tagList: ['New'],
      goodsSpecsQoList: [
        spec(121, 'Small', {
          goodsSpecsDefault: 1,
          goodsTitle: 'Glow Cube',
          goodsSpecsPrice: 9.9,
          goodsSpecsMarketPrice: 14.9,
          goodsSpecsQuantity: 40,
          goodsSpecsIcon: '/static/sku-violet.webp',
        }),
        spec(122, 'Large', {
          goodsTitle: 'Glow Cube Large',
          goodsSpecsPrice: 15.9,
          goodsSpecsQuantity: 0,
          goodsSpecsIcon: '/static/sku-violet.webp',
        }),
      ],
    },
    {
      // the goods of the panic-buying activity; no SKU is marked default
      goodsId: 13,
      goodsClassId: 3,
      goodsIcon: icon(3),
      goodsSpecsName: 'Length',
      tagList: ['Hot'],
      goodsSpecsQoList: [
        spec(131, '2 m', {
          goodsTitle: 'Strip Light 2 m',
          goodsSpecsPrice: 24,
          goodsSpecsMarketPrice: 32,
          goodsSpecsQuantity: 12,
          goodsSpecsIcon: icon(3),
        }),
        spec(132, '5 m', {
          goodsTitle: 'Strip Light 5 m with remote control and adhesive backing for shelves',
          goodsSpecsPrice: 44,
          goodsSpecsMarketPrice: 50,
          goodsSpecsQuantity: 6,
          goodsSpecsIcon: icon(3),
        }),
        spec(133, '10 m', {
          goodsTitle: 'Strip Light 10 m',
          goodsSpecsPrice: 79,
          goodsSpecsQuantity: 0,
          goodsSpecsIcon: icon(3),
        }),
      ],
    },
    {
      // the first goods of the custom activity
      goodsId: 14,
      goodsClassId: 6,
      goodsIcon: icon(4),
      goodsSpecsName: 'Finish',
      tagList: ['Free shipping'],
      goodsSpecsQoList: [
        spec(141, 'Matte', {
          goodsSpecsDefault: 1,
          goodsTitle: 'Halo Ceiling Light',
          goodsSpecsPrice: 59,
          goodsSpecsQuantity: 8,
          goodsSpecsIcon: icon(4),
        }),
        spec(142, 'Gloss', {
          goodsTitle: 'Halo Ceiling Light Gloss',
          goodsSpecsPrice: 62,
          goodsSpecsQuantity: 0,
          goodsSpecsIcon: icon(4),
        }),
      ],
    },
    {
      // the goods that the lucky wheel's prizes go with
      goodsId: 15,
      goodsClassId: 2,
      goodsIcon: icon(5),
      goodsSpecsName: 'Plug',
      tagList: [],
      goodsSpecsQoList: [
        spec(151, 'US plug', {
          goodsSpecsDefault: 1,
          goodsTitle: 'Mood Bulb',
          goodsSpecsPrice: 12,
          goodsSpecsMarketPrice: 18,
          goodsSpecsQuantity: 30,
          goodsSpecsIcon: icon(5),
        }),
        spec(152, 'EU plug', {
          goodsTitle: 'Mood Bulb EU',
          goodsSpecsPrice: 12,
          goodsSpecsQuantity: 0,
          goodsSpecsIcon: icon(5),
        }),
      ],
    },
    {
      // the goods of member draw 7
      goodsId: 16,
      goodsClassId: 7,
      goodsIcon: icon(1),
      goodsSpecsName: 'Colour',
      tagList: [],
      goodsSpecsQoList: [
        spec(161, 'Black', {
          goodsSpecsDefault: 1,
          goodsTitle: 'Night Owl Clip Light',
          goodsSpecsPrice: 19,
          goodsSpecsQuantity: 5,
          goodsSpecsIcon: icon(1),
        }),
        spec(162, 'White', {
          goodsTitle: 'Night Owl Clip Light White',
          goodsSpecsPrice: 19,
          goodsSpecsQuantity: 0,
          goodsSpecsIcon: icon(1),
        }),
      ],
    },
    // A goods the server sends without any SKU.
    {
      goodsId: 17,
      goodsClassId: null,
      goodsIcon: icon(2),
      goodsSpecsName: 'Colour',
      tagList: [],
      goodsSpecsQoList: [],
    },
    // The goods of the two lucky-wheel prizes.
    {
      goodsId: 18,
      goodsClassId: null,
      goodsIcon: icon(1),
      goodsSpecsName: 'Colour',
      tagList: [],
      goodsSpecsQoList: [
        spec(181, 'Warm White', {
          goodsSpecsDefault: 1,
          goodsTitle: 'Night Owl Mini',
          goodsSpecsPrice: 19.9,
          goodsSpecsMarketPrice: 29.9,
          goodsSpecsQuantity: 50,
          goodsSpecsIcon: icon(1),
        }),
      ],
    },
    {
      goodsId: 19,
      goodsClassId: null,
      goodsIcon: icon(5),
      goodsSpecsName: 'Plug',
      tagList: [],
      goodsSpecsQoList: [
        spec(191, 'US plug', {
          goodsSpecsDefault: 1,
          goodsTitle: 'Mood Bulb Mini',
          goodsSpecsPrice: 12,
          goodsSpecsMarketPrice: 16,
          goodsSpecsQuantity: 50,
          goodsSpecsIcon: icon(5),
        }),
      ],
    },
  ]
}

const names = ['Aurora', 'Glow', 'Halo', 'Lumen', 'Ember', 'Nova', 'Orbit', 'Prism']

/** The picture of each class's goods. */
const classPictures: Record<number, string> = {
  1: icon(2),
  2: icon(5),
  3: icon(3),
  4: '/static/sku-violet.webp',
  6: icon(4),
  7: icon(1),
  8: icon(6),
  9: icon(3),
  10: icon(5),
  11: icon(2),
}

/**
 * A goods of a class list: two SKUs, the second dearer; every third goods sells at its price with
 * no market price, and every fourth has its second SKU sold out.
 */
function listedGoods(
  goodsId: number,
  goodsClassId: number,
  goodsTitle: string,
  n: number,
  base: number,
) {
  const price = roundMoney(base + (n % 7) * 5)
  const discounted = n % 3 !== 2
  const picture = classPictures[goodsClassId] ?? icon(1)
  const fields = { goodsTitle, goodsSpecsIcon: picture }
  return {
    goodsId,
    goodsClassId,
    goodsIcon: picture,
    goodsSpecsName: 'Light colour',
    tagList: n % 2 === 0 ? ['Free shipping'] : [],
    goodsSpecsQoList: [
      spec(goodsId * 10 + 1, 'Warm White', {
        ...fields,
        goodsSpecsDefault: 1,
        goodsSpecsPrice: price,
        goodsSpecsMarketPrice: discounted ? roundMoney(price + 6) : null,
        goodsSpecsQuantity: 20,
      }),
      spec(goodsId * 10 + 2, 'Cool White', {
        ...fields,
        goodsTitle: `${goodsTitle}, cool white`,
        goodsSpecsPrice: roundMoney(price + 2),
        goodsSpecsMarketPrice: discounted ? roundMoney(price + 8) : null,
        goodsSpecsQuantity: n % 4 === 3 ? 0 : 8,
      }),
    ],
  } satisfies FixtureGoods
}

/** `count` goods of one class, titled "<name> <kind> <n>", ids from `firstId`, from `base` dollars. */
function classGoods(
  firstId: number,
  goodsClassId: number,
  kind: string,
  count: number,
  base = 10.9,
) {
  return Array.from({ length: count }, (_, n) =>
    listedGoods(firstId + n, goodsClassId, `${names[n % names.length]} ${kind} ${n + 1}`, n, base),
  )
}

export const goodsClasses: FixtureGoodsClass[] = [
  'Desk Lamps',
  'Bulbs',
  'Strip Lights',
  'Panels',
  'Outdoor',
  'Ceiling Lights',
  'Night Lights',
  'Floor Lamps',
  'String Lights',
  'Smart Plugs',
  'Accessories',
].map((goodsClassName, n) => ({
  goodsClassId: n + 1,
  goodsClassName,
  goodsClassIcon: `/static/home-class-${(n % 6) + 1}.png`,
}))

/** Every goods of the shop, the named ones first; the classes list them in this order. */
export function seedCatalogue() {
  return { goodsClasses: goodsClasses.map((c) => ({ ...c })), goods: catalogueGoods() }
}

function catalogueGoods(): FixtureGoods[] {
  return [
    ...namedGoods(),
    // Desk lamps: the named lamp 11 and 22 more, three pages of ten.
    ...classGoods(1101, 1, 'Desk Lamp', 23, 19.9).slice(1),
    ...classGoods(1301, 2, 'Smart Bulb', 4),
    ...classGoods(1501, 3, 'LED Strip', 2),
    ...classGoods(1601, 4, 'Light Panel', 3),
    // Ceiling lights: the named light 14 and twelve more, two pages.
    ...classGoods(1201, 6, 'Ceiling Light', 12),
    // Night lights: the new-customer offer's goods besides the glow cube.
    ...classGoods(1401, 7, 'Starter Night Light', 13),
    ...classGoods(1801, 8, 'Floor Lamp', 3),
    ...classGoods(1901, 9, 'String Lights', 3),
    ...classGoods(2001, 10, 'Smart Plug', 2),
    ...classGoods(2101, 11, 'Lamp Shade', 3),
  ]
}

/** The SKU a list shows for a goods: the one marked default, else the first. */
export function defaultSpec(goods: FixtureGoods): FixtureSpec | undefined {
  const specs = goods.goodsSpecsQoList
  return specs.find((s) => s.goodsSpecsDefault === 1) ?? specs[0]
}
