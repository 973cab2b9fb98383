/**
 * The lucky wheel: the visitor's record (its state code, 0 unless a test or a demo control sets
 * another), its eight prizes, the prize the server hands out on a draw, and the goods the wheel's
 * activity offers with a prize. Prizes 801 and 802 are goods of the catalogue; 801 can still be
 * bought, 802 was bought already. The other sectors are coupons and a gift card.
 */

export interface FixtureWheelSector {
  turntableActivitySonId: number
  turntableActivitySonTitle: string
  turntableActivitySonIcon: string
  turntableActivitySonPrice: number
}

/** A prize that is a goods of the catalogue: the goods and SKU it gives. */
export interface FixturePrize {
  turntableActivitySonId: number
  goodId: number
  goodSpecsId: number
  turntableActivitySonDescribe: string
  bought: boolean
}

const sector = (id: number, title: string, icon: string, price: number): FixtureWheelSector => ({
  turntableActivitySonId: id,
  turntableActivitySonTitle: title,
  turntableActivitySonIcon: icon,
  turntableActivitySonPrice: price,
})

export function seedLuckyWheel() {
  const coupon = '/static/present/prize-coupon.webp'
  return {
    /** the visitor's state in the wheel activity (0 no wheel, 1 may draw, 2 won a prize) */
    turntableActivityType: 0,
    luckyWheel: {
      turntableActivityId: 31,
      /** the prize won and not yet claimed, with the local time it was won */
      wonPrizeId: null as number | null,
      wonAt: null as string | null,
      /** what the next draw wins */
      nextWin: 801,
      /** the sectors that are no goods; the goods prizes draw their sectors from the catalogue */
      sectors: [
        sector(803, 'Coupon $5', coupon, 5),
        sector(804, 'Star Lamp', '/static/goods-3.jpg', 22),
        sector(805, 'Coupon $10', coupon, 10),
        801,
        sector(806, 'Gift Card', coupon, 15),
        sector(807, 'Mood Bulb', '/static/goods-5.jpg', 12),
        sector(808, 'Coupon $3', coupon, 3),
        802,
      ] as (FixtureWheelSector | number)[],
      /** the lucky-wheel activity that offers goods with every prize, and those goods */
      goodsCorrelation: 501,
      offeredGoodsIds: [15, 11],
    },
    luckyPrizes: [
      {
        turntableActivitySonId: 801,
        goodId: 18,
        goodSpecsId: 181,
        turntableActivitySonDescribe: 'A warm night light, yours free with one more item.',
        bought: false,
      },
      {
        turntableActivitySonId: 802,
        goodId: 19,
        goodSpecsId: 191,
        turntableActivitySonDescribe: 'Already bought with an earlier order.',
        bought: true,
      },
    ] as FixturePrize[],
  }
}
