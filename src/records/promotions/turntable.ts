/**
 * The visitor's lucky-wheel record and what a hosting screen (home, activity detail) opens for
 * each of its state codes. The records are plain data as the server sends them.
 */
import { asNumber, asRecord, asRecordList } from '@/records/replyData'

export type Id = number | string

/** One prize of the wheel, sector 0 first. */
export interface TurntablePrizeEntry {
  turntableActivitySonId: Id
  /** label drawn in the prize's sector */
  turntableActivitySonTitle: string
  /** picture drawn in the sector and shown by the gift box */
  turntableActivitySonIcon: string
  /** the prize's value, shown by the gift box */
  turntableActivitySonPrice: number | string
}

/** The `data` of `getHomeTurntableActivity`. */
export interface TurntableActivityRecord {
  /** the visitor's state: `TurntableActivityType` */
  turntableActivityType: number
  turntableActivityId?: Id
  turntableActivityHomeList?: TurntablePrizeEntry[]
  /** the prize won and not yet claimed (state 2) */
  turntableActivitySonId?: Id
  /** when that prize was won: the start of its 72-hour claim window */
  turntableActivitySonTime?: string | number
  /** the picture the won-prize reminder shows */
  turntableActivityIcon?: string
}

/** `turntableActivityType` codes. */
export const TurntableActivityType = {
  /** no wheel for this visitor */
  none: 0,
  /** the visitor may draw */
  mayDraw: 1,
  /** a prize is won and not yet claimed */
  prizeWon: 2,
  /** taken part already; the home hides its floating button */
  tookPart: 3,
  /** taken part already; the home keeps its floating button */
  tookPartKeepButton: 4,
} as const

/** Hours of the claim window of a won prize. */
export const PRIZE_WINDOW_HOURS = 72

/** What a hosting screen opens for a state code. */
export interface TurntableOpening {
  /** the wheel popup opens by itself */
  wheelFlag: boolean
  /** the won-prize reminder opens by itself */
  wheelGoodsFlag: boolean
  /** home only: the floating wheel button is shown */
  luckywheelSticky: boolean
}

export function turntableOpening(type: unknown): TurntableOpening {
  const t = asNumber(type, TurntableActivityType.none)
  return {
    wheelFlag: t === TurntableActivityType.mayDraw,
    wheelGoodsFlag: t === TurntableActivityType.prizeWon,
    luckywheelSticky: t !== TurntableActivityType.none && t !== TurntableActivityType.tookPart,
  }
}

const isTime = (value: unknown): value is number | string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))

/**
 * The reply's record, or undefined when `data` is no record. A missing or unreadable type reads
 * as 0 (no wheel), a prize list that is not a list as empty and a prize time of another type as
 * none, so nothing downstream throws.
 */
export function readTurntableRecord(data: unknown): TurntableActivityRecord | undefined {
  const record = asRecord(data)
  if (!record) return undefined
  return {
    ...record,
    turntableActivityType: asNumber(record.turntableActivityType, TurntableActivityType.none),
    turntableActivityHomeList: asRecordList<TurntablePrizeEntry>(record.turntableActivityHomeList),
    // the prize time is a date-time text or a time stamp; anything else is no time
    turntableActivitySonTime: isTime(record.turntableActivitySonTime)
      ? record.turntableActivitySonTime
      : undefined,
  } as TurntableActivityRecord
}
