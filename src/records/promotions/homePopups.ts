/**
 * The storefront's modal popups that open without a tap: the advert, the lucky wheel, the
 * won-prize reminder, and the congratulations and gift box that follow a draw. Their loads
 * land in any order, so more than one can be open at a time; the screen draws one of them,
 * and the next opens when the one in front closes.
 */
export type HomePopup = 'advert' | 'wheel' | 'reminder' | 'congrats' | 'giftBox'

export type HomePopupsOpen = Readonly<Record<HomePopup, boolean>>

/** The home's open flags, by popup. */
export interface HomePopupFlags {
  adFlag: boolean
  wheelFlag: boolean
  wheelGoodsFlag: boolean
  giftResult: boolean
  giftFlag: boolean
}

/**
 * Who comes next when nothing is in front: a draw's result follows the wheel at once, before
 * an advert that waited behind it; the advert leads the wheel and the reminder otherwise.
 */
const nextInLine: readonly HomePopup[] = ['congrats', 'giftBox', 'advert', 'wheel', 'reminder']

export function homePopupsOpen(flags: HomePopupFlags): HomePopupsOpen {
  return {
    advert: Boolean(flags.adFlag),
    wheel: Boolean(flags.wheelFlag),
    reminder: Boolean(flags.wheelGoodsFlag),
    congrats: Boolean(flags.giftResult),
    giftBox: Boolean(flags.giftFlag),
  }
}

/**
 * The popup drawn: the one in front stays there while it is open, whatever opens meanwhile;
 * once it closes, the first open one in line takes its place. None when none is open.
 */
export function frontPopup(open: HomePopupsOpen, current: HomePopup | null): HomePopup | null {
  if (current && open[current]) return current
  return nextInLine.find((popup) => open[popup]) ?? null
}
