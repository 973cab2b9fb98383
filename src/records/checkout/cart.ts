/**
 * The cart screen's rules without the page: the split of the server's entries into the
 * lucky-wheel, common and expired lists, the check marks with their two group locks and the
 * select-all, the totals of the bottom bar, and what a refused quantity step puts back.
 */
import { GoodsKind, isKind } from './checkout'
import type { Id } from '@/records/goods/goodsDetail'
import { amountText } from '@/records/money'
import { PRIZE_WINDOW_HOURS } from '@/records/promotions/turntable'
import { asNumber, asRecordList } from '@/records/replyData'

/** One entry of `getUserCart`. */
export interface CartEntry {
  cartId: Id
  /** goods kind code: 5 the lucky-wheel list, any other value the common list */
  cartType: Id
  /** 1 valid, 0 expired, any other value shown in no list */
  cartState: Id
  cartActivity: Id | null
  cartNumber: number
  goodsId: Id
  goodsSpecsId: Id
  goodsSpecsJson?: string
  goodsSpecsPrice?: Id | null
  goodsSpecsMarketPrice?: Id | null
  goodsIcon?: string
  goodsTitle?: string
  [field: string]: unknown
}

/** A valid entry on the screen, with its check mark. */
export type CheckedCartEntry = CartEntry & { checked: boolean }

/**
 * What the free-gift reminders of the cart and the address form count down: the prize's 72-hour
 * claim window, from the moment they are drawn. It only urges; its end changes nothing.
 */
export const PRIZE_WINDOW_MS = PRIZE_WINDOW_HOURS * 3_600_000

/** A won lucky-wheel prize not yet bought: a free gift of the next lucky-wheel order. */
export interface TurntableCartEntry {
  /** the prize's id; the lucky-wheel goods screen takes it as `turntableActivitySonId` */
  cartId: Id
  goodsId: Id
  goodsSpecsId: Id
  goodsIcon?: string
  goodsTitle?: string
  [field: string]: unknown
}

export interface CartLists {
  lucky: CheckedCartEntry[]
  common: CheckedCartEntry[]
  expired: CartEntry[]
  /** any entry at all, also one in no list */
  hasEntries: boolean
  /** the first lucky-wheel entry's activity; undefined when the list is empty */
  cartActivity: Id | null | undefined
}

const isId = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The entries of a reply; entries that name no cart entry cannot be changed and are left out. */
export function cartEntriesOf(data: unknown): CartEntry[] {
  return asRecordList<CartEntry>(data).filter((entry) => isId(entry.cartId))
}

export function giftsOf(data: unknown): TurntableCartEntry[] {
  return asRecordList<TurntableCartEntry>(data).filter((gift) => isId(gift.cartId))
}

/** States arrive as numbers or text; an empty state is neither valid nor expired. */
const hasState = (entry: CartEntry, state: 0 | 1) =>
  isId(entry.cartState) && Number(entry.cartState) === state

/** Every entry comes back unchecked. */
export function splitCart(entries: readonly CartEntry[]): CartLists {
  const lucky: CheckedCartEntry[] = []
  const common: CheckedCartEntry[] = []
  const expired: CartEntry[] = []
  for (const entry of entries) {
    if (hasState(entry, 1)) {
      const row = { ...entry, checked: false }
      if (isKind(entry.cartType, GoodsKind.luckyWheel)) lucky.push(row)
      else common.push(row)
    } else if (hasState(entry, 0)) expired.push(entry)
  }
  return {
    lucky,
    common,
    expired,
    hasEntries: entries.length > 0,
    cartActivity: lucky.length > 0 ? lucky[0].cartActivity : undefined,
  }
}

export const anyChecked = (list: readonly CheckedCartEntry[]) => list.some((e) => e.checked)

/** While lucky-wheel entries are checked the common rows are locked, and the other way round. */
export function groupLocks(
  lucky: readonly CheckedCartEntry[],
  common: readonly CheckedCartEntry[],
) {
  return { commonLocked: anyChecked(lucky), luckyLocked: anyChecked(common) }
}

/** The marks of a list after its check boxes reported the checked ids. */
export function markChecked(
  list: readonly CheckedCartEntry[],
  checkedIds: readonly Id[],
): CheckedCartEntry[] {
  const ids = new Set(checkedIds.map(String))
  return list.map((entry) => ({ ...entry, checked: ids.has(String(entry.cartId)) }))
}

export const allChecked = (list: readonly CheckedCartEntry[]) =>
  list.length > 0 && list.every((e) => e.checked)

/**
 * Select-all acts on the common list when it has entries (and clears the lucky-wheel marks),
 * otherwise on the lucky-wheel list.
 */
export function selectAll(
  lucky: readonly CheckedCartEntry[],
  common: readonly CheckedCartEntry[],
  value: boolean,
): { lucky: CheckedCartEntry[]; common: CheckedCartEntry[] } {
  if (common.length > 0)
    return {
      lucky: lucky.map((e) => ({ ...e, checked: false })),
      common: common.map((e) => ({ ...e, checked: value })),
    }
  return { lucky: lucky.map((e) => ({ ...e, checked: value })), common: [...common] }
}

function sums(list: readonly CheckedCartEntry[]): { total: number; count: number } {
  let cents = 0
  let count = 0
  for (const entry of list) {
    if (!entry.checked) continue
    const quantity = asNumber(entry.cartNumber)
    // In cents, so that 3 x 0.1 is 0.30 and not 0.30000000000000004.
    cents += Math.round(asNumber(entry.goodsSpecsPrice) * 100) * quantity
    count += quantity
  }
  return { total: cents / 100, count }
}

/**
 * The bottom bar: the checked common entries, or the checked lucky-wheel entries when the
 * common ones add up to nothing. The free gifts count in neither.
 */
export function cartTotals(
  lucky: readonly CheckedCartEntry[],
  common: readonly CheckedCartEntry[],
): { total: string; count: number } {
  const c = sums(common)
  const l = sums(lucky)
  const total = c.total !== 0 ? c.total : l.total
  const count = c.count !== 0 ? c.count : l.count
  return { total: amountText(total), count }
}

/** After a step the server refused, the entry shows the quantity it had before the step. */
export function restoreQuantity<T extends CartEntry>(
  list: readonly T[],
  cartId: Id,
  previous: number,
): T[] {
  return list.map((entry) =>
    String(entry.cartId) === String(cartId) ? { ...entry, cartNumber: previous } : entry,
  )
}

/** A step that the server accepted drops the common entries it brought to nothing. */
export function withoutEmptyEntries<T extends CartEntry>(list: readonly T[]): T[] {
  return list.filter((entry) => asNumber(entry.cartNumber) > 0)
}

/** The entry leaves every list once the server removed it. */
export function withoutEntry<T extends CartEntry>(list: readonly T[], cartId: Id): T[] {
  return list.filter((entry) => String(entry.cartId) !== String(cartId))
}
