/** The requests of the activity detail screen. */
import {
  readCustomActivityGoods,
  reshapeActivity,
  type ActivityView,
  type CustomActivityGoods,
} from '@/records/promotions/activityDetail'
import { shopApiPaths, storefrontApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'
import { loadTurntableActivity, type TurntableLoad } from '@/services/promotions/luckyWheel'

/** The view log of a screen the host opened; its outcome is not waited for. */
export function addLogHomePageFn(): void {
  $http.post(shopApiPaths.addViewLogHomepage, { viewLogHomeType: 1 }).catch(() => undefined)
}

/** Rejects when the load failed; undefined when the reply holds no sub-activity. */
export async function getSonActivityData(id: number): Promise<ActivityView | undefined> {
  const reply = await $http.post<unknown>(storefrontApiPaths.getSonActivityData, {
    panicBuyingActivityId: id,
  })
  return reshapeActivity(reply?.data)
}

/** Rejects when the load failed. */
export async function getActivityCustomizeList(id: number): Promise<CustomActivityGoods[]> {
  const reply = await $http.post<unknown>(storefrontApiPaths.getActivityCustomizeList, {
    activityId: id,
  })
  return readCustomActivityGoods(reply?.data)
}

/** The lucky-wheel record for the stored country, 1 when none is stored; null on a failure. */
export function getHomeTurntableActivityInfo(): Promise<TurntableLoad | null> {
  const stored = storageKeys.countryId.get()
  return loadTurntableActivity(stored === '' ? 1 : stored)
}
