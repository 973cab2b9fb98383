/**
 * The user's cart, by SKU of the catalogue: three common entries (one bought under the
 * panic-buying activity, at its price), a lucky-wheel entry, an expired entry and one in a state
 * no list shows. The titles and prices come from the catalogue when the cart is read. The free
 * gifts are the lucky-wheel prizes won and not bought yet (the prizes: the lucky-wheel data).
 */

export interface FixtureCartEntry {
  cartId: number
  /** the goods kind code it was added under */
  cartType: number
  /** 1 in the cart, 0 expired, any other state no list shows */
  cartState: number
  /** the activity it was added under, null outside any */
  cartActivity: number | null
  cartNumber: number
  goodsSpecsId: number
}

export function seedCart() {
  const entry = (
    cartId: number,
    goodsSpecsId: number,
    cartNumber = 1,
    cartType = 0,
    cartActivity: number | null = null,
    cartState = 1,
  ): FixtureCartEntry => ({ cartId, cartType, cartState, cartActivity, cartNumber, goodsSpecsId })
  return {
    cartEntries: [
      entry(9001, 111),
      // the strip light at the panic-buying price of activity 301
      entry(9002, 131, 2, 1, 301),
      entry(9003, 121),
      // bought with a lucky-wheel prize, from the wheel's activity 501
      entry(9004, 151, 1, 5, 501),
      entry(9005, 142, 1, 0, null, 0),
      entry(9006, 161, 1, 0, null, 2),
    ],
    nextCartId: 9101,
  }
}
