import { v4 as uuidv4 } from 'uuid'
import type { PageQuery } from '@/platform/routeQuery'
import { asRecord, asRecordList, asText } from '@/records/replyData'
import { accountApiPaths } from '@/services/http/accountApiPaths'
import { shopApiPaths } from '@/services/http/apiPaths'
import { getCurrentDateTimeformat } from './dateTimeUtils'
import { lookupDefaultAddress } from '@/services/checkout/defaultAddress'
import { initSystemInfo } from '@/services/host/hostBridge'
import { $http } from '@/services/http/http'
import {
  createMemberTaskTimer,
  type MemberTaskTimer,
  type ReportSender,
} from '@/services/host/memberTask'
import { localKeys, storageKeys } from './persistedKeys'
import { useShopStore } from './store'
import {
  createTrackBatch,
  TRACK_UPLOAD_INTERVAL_MS,
  trackUserAgent,
  type TrackBatch,
} from '@/services/tracking/trackUpload'

/**
 * What the root component does for the visit: the launch, and the show and hide of the shop's
 * page. The launch runs in one turn, so the loads it issues are sent after it has stored the
 * launch address's token (the request hook reads the token later) and carry it.
 */

/** A launch key counts only when present with a non-empty value. */
const given = (query: PageQuery, key: string): string | undefined => {
  const value = query[key]
  return value === undefined || value === '' ? undefined : value
}

const isEmptyId = (value: unknown) => value === undefined || value === null || value === ''

interface CountryRecord {
  countryId?: number | string | null
}

/** Country pre-load: the first country's id, and the default address of that country. */
export function loadCountry(): Promise<void> {
  return $http
    .post<CountryRecord[]>(shopApiPaths.getCountry, {})
    .then((reply) => {
      const first = asRecordList<CountryRecord>(reply?.data)[0]
      if (!first) return
      const id = first.countryId
      // null, not undefined: an absent argument would mean the stored countryId.
      void lookupDefaultAddress('startup', id ?? null)
      // A country without id leaves no id behind, so that screens fall back on country 1 as
      // the default address did.
      if (isEmptyId(id)) storageKeys.countryId.remove()
      else storageKeys.countryId.set(id as number | string)
    })
    .catch(() => undefined)
}

/** User-account load: the account name goes with every tracking batch. */
export function loadUserAccount(onAccount: (account: string) => void): Promise<void> {
  return $http
    .post<{ userAccount?: unknown } | null>(accountApiPaths.getUserByToken, {})
    .then((reply) => {
      const account = asText(asRecord(reply?.data)?.userAccount)
      if (account === '') return
      onAccount(account)
      localKeys.userAccount.set(account)
    })
    .catch(() => undefined)
}

/** The launch keys `token`, `app` and `APPFlag`, in this order. */
export function applyLaunchKeys(query: PageQuery): void {
  const token = given(query, 'token')
  if (token !== undefined) storageKeys.accessToken.set(token)
  const app = given(query, 'app')
  if (app !== undefined) storageKeys.isapp.set(app)
  const appFlag = given(query, 'APPFlag')
  if (appFlag !== undefined) {
    storageKeys.historyPage.remove()
    storageKeys.APPFlag.set(appFlag)
    storageKeys.onTapApp.set(1)
    useShopStore().setOnTapApp(1)
  }
}

let uploadTimer: ReturnType<typeof setInterval> | undefined

export interface ShopLaunch {
  /** the launch query */
  readonly options: PageQuery
  readonly userAgent: string
  /** the tracking batch of the visit; undefined before the launch */
  readonly batch: TrackBatch | undefined
  readonly memberTask: MemberTaskTimer
  /** the launch hook; runs once per visit */
  launch(query: PageQuery): void
  /** the show hook */
  show(): void
  /** the hide hook; resolves once a member-task stretch has been reported */
  hide(): Promise<void>
}

export function createShopLaunch(options: { sendReport?: ReportSender } = {}): ShopLaunch {
  let launchQuery: PageQuery = {}
  let userAgent = ''
  let batch: TrackBatch | undefined
  let userAccount = 'xx'
  let memberTask = createMemberTaskTimer(undefined)

  function initData(query: PageQuery): void {
    void loadCountry()
    void loadUserAccount((account) => {
      userAccount = account
      if (batch) batch.state.userAccount = account
    })
    applyLaunchKeys(query)
    initSystemInfo()
  }

  return {
    get options() {
      return launchQuery
    },
    get userAgent() {
      return userAgent
    },
    get batch() {
      return batch
    },
    get memberTask() {
      return memberTask
    },
    launch(query) {
      launchQuery = { ...query }
      memberTask = createMemberTaskTimer(given(launchQuery, 'memberTaskId'), {
        send: options.sendReport,
      })

      const uuid = uuidv4()
      localKeys.uuid.set(uuid)
      userAgent = trackUserAgent()

      initData(launchQuery)

      if (uploadTimer !== undefined) clearInterval(uploadTimer)
      batch = createTrackBatch({ userAgent, uuid, startTime: getCurrentDateTimeformat() })
      batch.state.userAccount = userAccount
      const current = batch
      uploadTimer = setInterval(() => void current.tick(), TRACK_UPLOAD_INTERVAL_MS)
    },
    show() {
      memberTask.show()
    },
    hide() {
      return memberTask.hide()
    },
  }
}
