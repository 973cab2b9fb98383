/**
 * The user's cart: common entries of two kinds (one with a market price of 0), a lucky-wheel
 * entry, an expired entry and one in a state no list shows; and the free gifts, one per won
 * lucky-wheel prize that is not bought yet (the prizes themselves are in the checkout seed).
 */

export interface FixtureCartEntry {
  cartId: number
  cartType: number
  cartState: number
  cartActivity: number | null
  cartNumber: number
  goodsId: number
  goodsSpecsId: number
  goodsSpecsJson: string
  goodsSpecsPrice: number
  goodsSpecsMarketPrice: number | null
  goodsIcon: string
  goodsTitle: string
}

export interface FixtureFreeGift {
  /** the prize's `turntableActivitySonId` */
  cartId: number
  goodsId: number
  goodsSpecsId: number
  goodsIcon: string
  goodsTitle: string
  goodsSpecsJson: string
  goodsSpecsPrice: number
  goodsSpecsMarketPrice: number
}

export function seedCart() {
  const cartEntries: FixtureCartEntry[] = [
    {
      cartId: 9001,
      cartType: 0,
      cartState: 1,
      cartActivity: null,
      cartNumber: 1,
      goodsId: 11,
      goodsSpecsId: 111,
      goodsSpecsJson: 'Warm White',
      goodsSpecsPrice: 29.99,
      goodsSpecsMarketPrice: 39.99,
      goodsIcon: '/static/goods-1.jpg',
      goodsTitle: 'Aurora Desk Lamp',
    },
    {
      cartId: 9002,
      cartType: 4,
      cartState: 1,
      cartActivity: 31,
      cartNumber: 2,
      goodsId: 13,
      goodsSpecsId: 131,
      goodsSpecsJson: '2 m',
      goodsSpecsPrice: 17.5,
      goodsSpecsMarketPrice: 32,
      goodsIcon: '/static/goods-3.jpg',
      goodsTitle: 'Strip Light 2 m',
    },
    {
      cartId: 9003,
      cartType: 0,
      cartState: 1,
      cartActivity: null,
      cartNumber: 1,
      goodsId: 12,
      goodsSpecsId: 121,
      goodsSpecsJson: 'Small',
      goodsSpecsPrice: 9.9,
      goodsSpecsMarketPrice: 0,
      goodsIcon: '/static/goods-2.jpg',
      goodsTitle: 'Glow Cube',
    },
    {
      cartId: 9004,
      cartType: 5,
      cartState: 1,
      cartActivity: 41,
      cartNumber: 1,
      goodsId: 15,
      goodsSpecsId: 151,
      goodsSpecsJson: 'US plug',
      goodsSpecsPrice: 12,
      goodsSpecsMarketPrice: 18,
      goodsIcon: '/static/goods-5.jpg',
      goodsTitle: 'Mood Bulb',
    },
    {
      cartId: 9005,
      cartType: 0,
      cartState: 0,
      cartActivity: null,
      cartNumber: 1,
      goodsId: 14,
      goodsSpecsId: 142,
      goodsSpecsJson: 'Gloss',
      goodsSpecsPrice: 62,
      goodsSpecsMarketPrice: null,
      goodsIcon: '/static/goods-4.jpg',
      goodsTitle: 'Halo Ceiling Light Gloss',
    },
    {
      cartId: 9006,
      cartType: 0,
      cartState: 2,
      cartActivity: null,
      cartNumber: 1,
      goodsId: 16,
      goodsSpecsId: 161,
      goodsSpecsJson: 'Black',
      goodsSpecsPrice: 19,
      goodsSpecsMarketPrice: null,
      goodsIcon: '/static/goods-6.jpg',
      goodsTitle: 'Night Owl Clip Light',
    },
  ]
  const freeGifts: FixtureFreeGift[] = [
    {
      cartId: 801,
      goodsId: 18,
      goodsSpecsId: 181,
      goodsIcon: '/static/goods-6.jpg',
      goodsTitle: 'Night Owl Mini',
      goodsSpecsJson: 'Warm',
      goodsSpecsPrice: 0,
      goodsSpecsMarketPrice: 15,
    },
    {
      cartId: 802,
      goodsId: 19,
      goodsSpecsId: 191,
      goodsIcon: '/static/goods-5.jpg',
      goodsTitle: 'Mood Bulb Mini',
      goodsSpecsJson: 'US plug',
      goodsSpecsPrice: 0,
      goodsSpecsMarketPrice: 12,
    },
  ]
  return {
    cartEntries,
    freeGifts,
    nextCartId: 9101,
    /** how many of the checkout seed's `cartAdds` have become cart entries */
    cartAddsTaken: 0,
  }
}
