import { toRaw } from 'vue'
import { v4 as uuidv4 } from 'uuid'
import { getSystemInfo } from '@/platform/systemInfo'
import type { TrackRecord } from './actionTracker'
import { accountApiPaths } from '@/services/http/accountApiPaths'
import { calculateTimeDifference, getCurrentDateTimeformat } from '@/services/dateTimeUtils'
import { $trackHttp } from '@/services/http/http'
import { useShopStore } from '@/services/store'

/** The upload unit, fields in the order the tracking-log server receives them. */
export interface MallLogBatch {
  uuid: string
  userAccount: string
  userAgent: string
  startTime: string
  endTime: string
  differenceTime: number
  data: TrackRecord[]
}

/** The batch fields the root component keeps for the visit. */
export interface TrackBatchState {
  uuid: string
  /** "xx" until `getUserByToken` answers */
  userAccount: string
  userAgent: string
  startTime: string
  endTime: string
  differenceTime: number
  /** the launch time, then the end time of the last successful upload */
  lastTimestamp: string
  /** time of the latest tick that found records */
  currentTimestamp: string
}

export const TRACK_UPLOAD_INTERVAL_MS = 180000

/** Device model followed directly by the system text. */
export function trackUserAgent(): string {
  const info = getSystemInfo()
  return `${info.model}${info.system}`
}

export interface TrackBatch {
  readonly state: TrackBatchState
  /** The timer's tick: uploads the pending records, if any. Never rejects. */
  tick(): Promise<void>
}

/**
 * Opens the visit's first batch. `uuid` is the launch id (the caller writes it to local
 * storage); `startTime` defaults to now.
 */
export function createTrackBatch(options: {
  userAgent: string
  uuid?: string
  startTime?: string
}): TrackBatch {
  const startTime = options.startTime ?? getCurrentDateTimeformat()
  const state: TrackBatchState = {
    uuid: options.uuid ?? uuidv4(),
    userAccount: 'xx',
    userAgent: options.userAgent,
    startTime,
    endTime: '',
    differenceTime: 0,
    lastTimestamp: startTime,
    currentTimestamp: '',
  }

  async function upload(): Promise<void> {
    const store = useShopStore()
    const data = toRaw(store.trackData).slice()
    const batch: MallLogBatch = {
      uuid: state.uuid,
      userAccount: state.userAccount,
      userAgent: state.userAgent,
      startTime: state.startTime,
      endTime: state.endTime,
      differenceTime: state.differenceTime,
      data,
    }
    try {
      await $trackHttp.post(accountApiPaths.appAddMallLog, [batch])
    } catch {
      // Kept as it is: the same batch id and start go again at the next tick.
      return
    }
    state.lastTimestamp = state.endTime
    state.startTime = state.endTime
    state.uuid = uuidv4()
    store.clearTrackData(data.length)
  }

  return {
    state,
    tick() {
      if (useShopStore().trackData.length === 0) return Promise.resolve()
      const now = getCurrentDateTimeformat()
      state.currentTimestamp = now
      state.endTime = now
      state.differenceTime = calculateTimeDifference(state.lastTimestamp, now)
      return upload()
    },
  }
}
