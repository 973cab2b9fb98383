import type { FixtureCartEntry } from '../data/cart.ts'
import type { FixtureState } from '../data/index.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'

interface Sku {
  goodsId: number
  goodsIcon: string
  spec: {
    goodsSpecsId: number
    goodsSpecsJson: string
    goodsSpecsPrice: number
    goodsSpecsMarketPrice: number | null
    activityPrice?: number | null
    goodsSpecsQuantity: number
    goodsTitle: string
  }
}

function findSku(state: FixtureState, specsId: unknown): Sku | undefined {
  for (const record of Object.values(state.goodsDetailRecords)) {
    const specs = [...(record.goodsSpecsQoList ?? []), ...(record.activityGoodsSpecsQoList ?? [])]
    const spec = specs.find((s) => sameId(s.goodsSpecsId, specsId))
    if (spec) return { goodsId: record.goodsId, goodsIcon: record.goodsIcon, spec }
  }
  return undefined
}

/** Goods added on the goods detail since the last look become entries of the cart. */
function takeCartAdds(state: FixtureState): void {
  for (const add of state.cartAdds.slice(state.cartAddsTaken)) {
    const sku = findSku(state, add.cartSpecs)
    if (!sku) continue
    const kind = Number(add.cartActivityType ?? 0)
    const same = state.cartEntries.find(
      (e) => e.cartState === 1 && e.goodsSpecsId === sku.spec.goodsSpecsId && e.cartType === kind,
    )
    if (same) {
      same.cartNumber += Number(add.cartNumber)
      continue
    }
    state.cartEntries.push({
      cartId: state.nextCartId++,
      cartType: kind,
      cartState: 1,
      cartActivity: (add.cartActivity as number | null) ?? null,
      cartNumber: Number(add.cartNumber),
      goodsId: sku.goodsId,
      goodsSpecsId: sku.spec.goodsSpecsId,
      goodsSpecsJson: sku.spec.goodsSpecsJson,
      goodsSpecsPrice:
        kind !== 0 && sku.spec.activityPrice ? sku.spec.activityPrice : sku.spec.goodsSpecsPrice,
      goodsSpecsMarketPrice: sku.spec.goodsSpecsMarketPrice,
      goodsIcon: sku.goodsIcon,
      goodsTitle: sku.spec.goodsTitle,
    })
  }
  state.cartAddsTaken = state.cartAdds.length
}

function entryOf(state: FixtureState, cartId: unknown): FixtureCartEntry | undefined {
  return state.cartEntries.find((e) => sameId(e.cartId, cartId))
}

/** The cart's lists, quantity changes and removals; the title bar's count follows them. */
export const cartHandlers: HandlerTable = {
  getUserCart: ({ state }) => {
    takeCartAdds(state)
    return ok(state.cartEntries.map((e) => ({ ...e })))
  },

  // The prizes won and not bought yet.
  getTurntableCartList: ({ state }) =>
    ok(
      state.freeGifts
        .filter((gift) =>
          state.luckyPrizes.some((p) => p.turntableActivitySonId === gift.cartId && !p.bought),
        )
        .map((gift) => ({ ...gift })),
    ),

  updateActivityGoodsCart: ({ state, body }) => {
    const b = fields(body)
    const entry = entryOf(state, b.cartId)
    if (!entry) return fail(500, 'The cart entry does not exist')
    const quantity = Number(b.cartNumber)
    if (!Number.isInteger(quantity) || quantity < 0)
      return fail(400, 'cartNumber must be 0 or more')
    if (entry.cartState !== 1) return fail(500, 'The product has expired')
    const stock = findSku(state, entry.goodsSpecsId)?.spec.goodsSpecsQuantity ?? 0
    if (quantity > stock) return fail(500, 'Insufficient stock')
    state.cartNumber += quantity - entry.cartNumber
    if (quantity === 0) state.cartEntries = state.cartEntries.filter((e) => e !== entry)
    else entry.cartNumber = quantity
    return ok(null)
  },

  removeGoodsCart: ({ state, body }) => {
    const entry = entryOf(state, fields(body).cartId)
    if (!entry) return fail(500, 'The cart entry does not exist')
    state.cartEntries = state.cartEntries.filter((e) => e !== entry)
    state.cartNumber = Math.max(0, state.cartNumber - entry.cartNumber)
    return ok(null)
  },
}
