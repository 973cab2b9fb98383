/**
 * The lucky wheel: the visitor's record (its state code is the home data's
 * `turntableActivityType`, 0 unless a test scripts another), its eight prizes, the prize the server hands out on a draw, and the detail of each won prize with the
 * goods that may go with it. Prize 801 can still be bought; 802 was bought already (the prize
 * list of the checkout data says so).
 */

export interface FixtureWheelPrize {
  turntableActivitySonId: number
  turntableActivitySonTitle: string
  turntableActivitySonIcon: string
  turntableActivitySonPrice: number
}

export interface FixturePrizeDetail {
  goodId: number
  goodSpecsId: number
  turntableActivitySonIcon: string
  turntableActivitySonTitle: string
  turntableActivitySonDescribe: string
  goodsSpecsPrice: number
  goodsSpecsName: string
  goodsSpecsMarketPrice: number
}

const prize = (id: number, title: string, icon: string, price: number): FixtureWheelPrize => ({
  turntableActivitySonId: id,
  turntableActivitySonTitle: title,
  turntableActivitySonIcon: icon,
  turntableActivitySonPrice: price,
})

export function seedLuckyWheel() {
  return {
    luckyWheel: {
      turntableActivityId: 31,
      /** the prize won and not yet claimed, with the local time it was won */
      wonPrizeId: null as number | null,
      wonAt: null as string | null,
      /** what the next draw wins */
      nextWin: 801,
      prizes: [
        prize(803, 'Coupon $5', '/static/present/prize-coupon.webp', 5),
        prize(804, 'Star Lamp', '/static/goods-3.jpg', 22),
        prize(805, 'Coupon $10', '/static/present/prize-coupon.webp', 10),
        prize(801, 'Night Light', '/static/goods-6.jpg', 19.9),
        prize(806, 'Gift Card', '/static/present/prize-coupon.webp', 15),
        prize(807, 'Mood Bulb', '/static/goods-5.jpg', 12),
        prize(808, 'Coupon $3', '/static/present/prize-coupon.webp', 3),
        prize(802, 'Desk Lamp', '/static/goods-1.jpg', 39),
      ],
      details: {
        801: {
          goodId: 18,
          goodSpecsId: 181,
          turntableActivitySonIcon: '/static/goods-6.jpg',
          turntableActivitySonTitle: 'Night Light',
          turntableActivitySonDescribe: 'A warm night light, yours free with one more item.',
          goodsSpecsPrice: 19.9,
          goodsSpecsName: 'Warm white',
          goodsSpecsMarketPrice: 29.9,
        },
        802: {
          goodId: 19,
          goodSpecsId: 191,
          turntableActivitySonIcon: '/static/goods-1.jpg',
          turntableActivitySonTitle: 'Desk Lamp',
          turntableActivitySonDescribe: 'Already bought with an earlier order.',
          goodsSpecsPrice: 39,
          goodsSpecsName: 'Black',
          goodsSpecsMarketPrice: 49,
        },
      } as Record<number, FixturePrizeDetail>,
      /** the lucky-wheel activity that offers the goods of every prize */
      goodsCorrelation: 501,
    },
  }
}
