/**
 * The return tracking-number form: which way the goods travel back (`logisticsType`), the
 * courier list of `getCouriersPage` and the body of `setOrderLogistics`. The form sends what
 * the user typed; nothing is checked before sending.
 */
import { asRecord, asRecordList } from '@/records/replyData'
import { isCode } from './order'
import { OrderState } from './orderState'

/** 1 a return (order state 22), 2 an exchange (state 34), empty for any other state. */
export type LogisticsType = 1 | 2 | ''

export function logisticsTypeOf(orderState: unknown): LogisticsType {
  if (isCode(orderState, OrderState.returnApproved)) return 1
  if (isCode(orderState, OrderState.exchangeAwaitingTracking)) return 2
  return ''
}

/** The page-view text of each kind; none for an empty kind, which records nothing. */
export function shippingPageText(type: LogisticsType): string | undefined {
  if (type === 1) return '填写退货物流地址'
  if (type === 2) return '填写换货物流地址'
  return undefined
}

export interface CourierEntry {
  couriersId: number | string
  couriersName: string
  couriersCode: string
}

/** The courier query: the search text and the first page of ten. */
export interface AppCouriersLikePageVo {
  couriersName: string
  limit: number
  page: number
}

export const COURIERS_LIMIT = 10

export const courierQuery = (couriersName: string): AppCouriersLikePageVo => ({
  couriersName,
  limit: COURIERS_LIMIT,
  page: 1,
})

/** The couriers of a page reply; undefined when the reply holds no page. */
export function couriersOf(data: unknown): CourierEntry[] | undefined {
  const page = asRecord(data)
  if (!page || !Array.isArray(page.list)) return undefined
  return asRecordList<CourierEntry>(page.list).slice(0, COURIERS_LIMIT)
}

export interface TrackForm {
  logisticsOrder: string
  logisticsType: LogisticsType
  logisticsTrackingNumber: string
  /** the chosen courier, marked in the list; not sent */
  couriersId: number | string | ''
  logisticsCourierCode: string
}

export const emptyTrackForm = (): TrackForm => ({
  logisticsOrder: '',
  logisticsType: '',
  logisticsTrackingNumber: '',
  couriersId: '',
  logisticsCourierCode: '',
})

/** The body of `setOrderLogistics`, in the server's order of fields. */
export function trackBody(form: TrackForm) {
  return {
    logisticsOrder: form.logisticsOrder,
    logisticsCourierCode: form.logisticsCourierCode,
    logisticsTrackingNumber: form.logisticsTrackingNumber,
    logisticsType: form.logisticsType,
  }
}

/** Whether a courier is the chosen one (ids compared strictly, as the server sends them). */
export function isChosenCourier(courier: CourierEntry, chosenId: TrackForm['couriersId']): boolean {
  return chosenId !== '' && courier.couriersId === chosenId
}
