import type { FixtureCartEntry } from '../data/cart.ts'
import type { FixtureState } from '../data/index.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'
import { findSpec, linePrice } from '../views.ts'

const IN_CART = 1

/** The pieces in the cart: the count of the title bar's badge. */
export const cartCount = (state: FixtureState) =>
  state.cartEntries.filter((e) => e.cartState === IN_CART).reduce((n, e) => n + e.cartNumber, 0)

/** A cart entry as the cart lists it: the goods' title and picture, the price it is sold at. */
function cartEntry(state: FixtureState, entry: FixtureCartEntry) {
  const found = findSpec(state, entry.goodsSpecsId)
  return {
    ...entry,
    goodsId: found?.goods.goodsId ?? 0,
    goodsSpecsJson: found?.spec.goodsSpecsJson ?? '',
    goodsSpecsPrice: found ? linePrice(state, found, entry.cartActivity) : 0,
    goodsSpecsMarketPrice: found?.spec.goodsSpecsMarketPrice ?? 0,
    goodsIcon: found?.spec.goodsSpecsIcon ?? '',
    goodsTitle: found?.spec.goodsTitle ?? '',
  }
}

/** Adds goods to the cart: to the entry of the same SKU, kind and activity, else a new one. */
export function addToCart(
  state: FixtureState,
  goodsSpecsId: number,
  cartNumber: number,
  cartType: number,
  cartActivity: number | null,
): void {
  const same = state.cartEntries.find(
    (e) =>
      e.cartState === IN_CART &&
      e.goodsSpecsId === goodsSpecsId &&
      e.cartType === cartType &&
      e.cartActivity === cartActivity,
  )
  if (same) same.cartNumber += cartNumber
  else
    state.cartEntries.push({
      cartId: state.nextCartId++,
      cartType,
      cartState: IN_CART,
      cartActivity,
      cartNumber,
      goodsSpecsId,
    })
}

function entryOf(state: FixtureState, cartId: unknown): FixtureCartEntry | undefined {
  return state.cartEntries.find((e) => sameId(e.cartId, cartId))
}

/** The cart's lists, quantity changes and removals; the title bar's count follows them. */
export const cartHandlers: HandlerTable = {
  getUserCart: ({ state }) => ok(state.cartEntries.map((e) => cartEntry(state, e))),

  // The prizes won and not bought yet: free, worth the goods' price.
  getTurntableCartList: ({ state }) =>
    ok(
      state.luckyPrizes
        .filter((prize) => !prize.bought)
        .flatMap((prize) => {
          const found = findSpec(state, prize.goodSpecsId)
          if (!found) return []
          return [
            {
              cartId: prize.turntableActivitySonId,
              goodsId: prize.goodId,
              goodsSpecsId: prize.goodSpecsId,
              goodsIcon: found.goods.goodsIcon,
              goodsTitle: found.spec.goodsTitle,
              goodsSpecsJson: found.spec.goodsSpecsJson,
              goodsSpecsPrice: 0,
              goodsSpecsMarketPrice: found.spec.goodsSpecsPrice,
            },
          ]
        }),
    ),

  updateActivityGoodsCart: ({ state, body }) => {
    const b = fields(body)
    const entry = entryOf(state, b.cartId)
    if (!entry) return fail(500, 'The cart entry does not exist')
    const quantity = Number(b.cartNumber)
    if (!Number.isInteger(quantity) || quantity < 0)
      return fail(400, 'cartNumber must be 0 or more')
    if (entry.cartState !== IN_CART) return fail(500, 'The product has expired')
    const stock = findSpec(state, entry.goodsSpecsId)?.spec.goodsSpecsQuantity ?? 0
    if (quantity > stock) return fail(500, 'Insufficient stock')
    if (quantity === 0) state.cartEntries = state.cartEntries.filter((e) => e !== entry)
    else entry.cartNumber = quantity
    return ok(null)
  },

  removeGoodsCart: ({ state, body }) => {
    const entry = entryOf(state, fields(body).cartId)
    if (!entry) return fail(500, 'The cart entry does not exist')
    state.cartEntries = state.cartEntries.filter((e) => e !== entry)
    return ok(null)
  },
}
