import { applicationKey, type OrderNewReturnQo, type RefundKind } from '@/records/orders/afterSales'
import { readUserOrder, type UserOrder } from '@/records/orders/order'
import { shopApiPaths, storefrontApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { isAccepted } from './afterSalesSubmit'

/** The order an application is written for; undefined when the reply holds none. */
export async function loadApplicationOrder(orderNumber: string): Promise<UserOrder | undefined> {
  const reply = await $http.post(storefrontApiPaths.userOrderDetailByOrderNumber, { orderNumber })
  return reply ? readUserOrder(reply.data) : undefined
}

/**
 * Sends the application to its kind's request; true when the server accepted it. A screen
 * without a kind sends nothing (and never calls this).
 */
export async function sendApplication(kind: RefundKind, body: OrderNewReturnQo): Promise<boolean> {
  const key = applicationKey(kind)
  if (!key) return false
  return isAccepted(await $http.post(shopApiPaths[key], body))
}
