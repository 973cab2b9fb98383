/**
 * The lucky wheel's rules without the page: the sector layout of the prizes, the prize that a
 * draw reply names, and the angle the disc turns to. The server picks the prize; the wheel only
 * shows it, so a reply that names no prize of the wheel is never turned into a wrong sector.
 */
import { isFlagSet } from '@/records/goods/goodsDetail'
import { asRecord, asRecordList } from '@/records/replyData'
import type { Id, TurntablePrizeEntry } from './turntable'

/** A prize as the disc draws it: turned about the disc's centre into its own sector. */
export type LaidOutPrize = TurntablePrizeEntry & { rotate: number }

export interface WheelLayout {
  prizeList: LaidOutPrize[]
  /** the sector centre angle of each prize, in degrees clockwise from the top */
  angleList: number[]
}

export const CIRCLE_ANGLE = 360

export const wheelConfig = {
  /** spin length in milliseconds */
  duration: 4000,
  /** whole turns before the disc settles */
  circle: 8,
  mode: 'ease-in-out',
} as const

/** The spin's end is told a second after the disc has settled. */
export const SPIN_END_MS = wheelConfig.duration + 1000

/** The congratulations' flash covers the screen from 2200 ms; the gift box takes over at 3000 ms. */
export const FLASH_MS = 2200
export const HAND_OVER_MS = 3000

/**
 * The wheel's popups (the wheel, the congratulations, the gift box, the won-prize reminder)
 * darken the screen alike and close only through their own controls, never by an overlay tap.
 */
export const prizePopupProps = {
  closeOnClickOverlay: false,
  overlayStyle: { background: 'rgba(0, 0, 0, 0.8)' },
} as const

/** The prize id a gift tap reports; a prize without one reports nothing. */
export function prizeSonId(
  prize: { turntableActivitySonId?: Id | null } | null | undefined,
): Id | undefined {
  const id = prize?.turntableActivitySonId
  return id !== undefined && id !== null && id !== '' ? id : undefined
}

/** The prizes of a record, in sector order; a missing or malformed list has none. */
export function wheelPrizes(record: unknown): TurntablePrizeEntry[] {
  return asRecordList<TurntablePrizeEntry>(asRecord(record)?.turntableActivityHomeList)
}

/** Sector i of n is centred at i·a + a/2 (a = 360/n) and its prize is drawn at minus that angle. */
export function layoutPrizes(prizes: readonly TurntablePrizeEntry[]): WheelLayout {
  const n = prizes.length
  if (n === 0) return { prizeList: [], angleList: [] }
  const a = CIRCLE_ANGLE / n
  const angleList = prizes.map((_, i) => i * a + a / 2)
  return {
    prizeList: prizes.map((prize, i) => ({ ...prize, rotate: -angleList[i] })),
    angleList,
  }
}

/**
 * The position of the prize the draw reply names; the last entry wins when the id occurs twice.
 * -1 when the reply names no prize of the wheel.
 */
export function wonPrizeIndex(prizeList: readonly TurntablePrizeEntry[], reply: unknown): number {
  const wonId = asRecord(reply)?.turntableActivitySonId
  if (!isFlagSet(wonId)) return -1
  let index = -1
  prizeList.forEach((prize, i) => {
    if (String(prize.turntableActivitySonId) === String(wonId)) index = i
  })
  return index
}

/**
 * The disc's next rotation: back to a whole turn, `circle` whole turns, then the won sector's
 * centre, so that the prize drawn at minus that angle ends under the pointer at the top.
 */
export function spinTarget(
  current: number,
  centreAngle: number,
  circle: number = wheelConfig.circle,
): number {
  return current + circle * CIRCLE_ANGLE + centreAngle - (current % CIRCLE_ANGLE)
}

/** The disc's style: a transform transition, so the browser runs the spin without a script. */
export function rotateStyle(angle: number): Record<string, string> {
  return {
    transition: `transform ${wheelConfig.duration}ms ${wheelConfig.mode}`,
    transform: `rotate(${angle}deg)`,
  }
}
