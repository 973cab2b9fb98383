import { readShipments, type ShipmentRecord } from '@/records/orders/logistics'
import { readUserOrder, type UserOrder } from '@/records/orders/order'
import { cancelFailureText } from '@/records/orders/orderActions'
import { storefrontApiPaths } from '@/services/http/apiPaths'
import { $http, type ApiReply, type PageData } from '@/services/http/http'

/** The list request of my orders, sent whole with the page to ask for. */
export interface AppUserOrderListVo {
  goodsTitle: ''
  limit: number
  /** spelt so on the wire */
  oderEndTime: ''
  orderStartTime: ''
  /** the tab code */
  orderType: string
  page: number
}

/** One page of the user's orders. */
export function fetchOrderPage(vo: AppUserOrderListVo): Promise<ApiReply<PageData<unknown>>> {
  return $http.post<PageData<unknown>>(storefrontApiPaths.userOrderList, { ...vo })
}

/**
 * One order by its number. Resolves with undefined when the reply holds no order; rejects when
 * the request failed.
 */
export async function loadOrder(orderNumber: string): Promise<UserOrder | undefined> {
  const reply = await $http.post(storefrontApiPaths.userOrderDetailByOrderNewNumber, {
    orderNumber,
  })
  return readUserOrder(reply?.data)
}

export type CancelOutcome = { ok: true } | { ok: false; message: string }

/** Cancels an unpaid order. Only a reply with code 1 is a cancel; anything else says why not. */
export async function cancelOrder(orderNumber: string): Promise<CancelOutcome> {
  try {
    const reply = await $http.post(storefrontApiPaths.orderClose, { orderNumber })
    if (reply?.code === 1) return { ok: true }
    return { ok: false, message: cancelFailureText(reply) }
  } catch (reason) {
    return { ok: false, message: cancelFailureText(reason) }
  }
}

/** The shipments of an order id; rejects when the request failed. */
export async function loadShipments(orderId: string | undefined): Promise<ShipmentRecord[]> {
  const body = orderId === undefined ? {} : { orderId }
  const reply = await $http.post(storefrontApiPaths.getOrderLogistics, body)
  return readShipments(reply?.data)
}
