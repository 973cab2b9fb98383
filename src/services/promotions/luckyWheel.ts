import {
  PRIZE_WINDOW_HOURS,
  readTurntableRecord,
  turntableOpening,
  type TurntableActivityRecord,
  type TurntableOpening,
} from '@/records/promotions/turntable'
import { getRemainderNowtimestamp } from '@/services/dateTimeUtils'
import { storefrontApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'

/** What a hosting screen sets, in one step, from a lucky-wheel record reply. */
export interface TurntableLoad extends TurntableOpening {
  wheelData: TurntableActivityRecord
  /** milliseconds left of the won prize's claim window */
  luckGoodstime: number | null
}

/** The host data that a reply drives; both hosting screens keep these names. */
export interface TurntableHost {
  wheelFlag: boolean
  wheelGoodsFlag: boolean
  wheelData: TurntableActivityRecord | Record<string, never>
  luckGoodstime: number | null
}

function remainder(prizeTime: TurntableActivityRecord['turntableActivitySonTime']): number | null {
  if (prizeTime === undefined || prizeTime === null || prizeTime === '') return null
  const ms = getRemainderNowtimestamp(prizeTime, PRIZE_WINDOW_HOURS)
  return Number.isFinite(ms) ? ms : null
}

/**
 * Loads the visitor's lucky-wheel record for a country (`getHomeTurntableActivity`). Resolves
 * with what the host is to set, or null when there is no record to act on: a failed request, a
 * reply without a record, or a request that resolved without a reply (an expired sign-in).
 * It never rejects; a failure is written to the console.
 */
export async function loadTurntableActivity(countryId: unknown): Promise<TurntableLoad | null> {
  try {
    const reply = await $http.post(storefrontApiPaths.getHomeTurntableActivity, { countryId })
    const record = readTurntableRecord(reply?.data)
    if (!record) return null
    return {
      ...turntableOpening(record.turntableActivityType),
      wheelData: record,
      luckGoodstime: remainder(record.turntableActivitySonTime),
    }
  } catch (error) {
    console.log('getHomeTurntableActivity', error)
    return null
  }
}

/** Applies a load to a host's data; a null load leaves every popup as it was. */
export function applyTurntableLoad(host: TurntableHost, load: TurntableLoad | null): void {
  if (!load) return
  host.wheelFlag = load.wheelFlag
  host.wheelGoodsFlag = load.wheelGoodsFlag
  host.wheelData = load.wheelData
  host.luckGoodstime = load.luckGoodstime
}
