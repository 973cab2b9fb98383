import {
  couriersOf,
  courierQuery,
  trackBody,
  type CourierEntry,
  type TrackForm,
} from '@/records/orders/afterSalesShipping'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { isAccepted } from './afterSalesSubmit'

/** The first page of couriers whose name matches the search text. */
export async function searchCouriers(couriersName: string): Promise<CourierEntry[]> {
  const reply = await $http.post(shopApiPaths.getCouriersPage, courierQuery(couriersName))
  const list = reply ? couriersOf(reply.data) : undefined
  if (!list) throw new Error('the reply holds no courier page')
  return list
}

/** Sends the tracking number; true when the server took it. */
export async function sendTrackingNumber(form: TrackForm): Promise<boolean> {
  return isAccepted(await $http.post(shopApiPaths.setOrderLogistics, trackBody(form)))
}
