/**
 * The shipments of an order as the logistics screen reads them: the shop's shipment of the goods,
 * the customer's return and the shipments of an exchange, each with its tracking checkpoints.
 */
import { asList, asRecord, asRecordList, asText } from '@/records/replyData'
import { isCode, type Id } from './order'

export interface TrackCheckpoint {
  id?: Id
  trackingDetail?: string
  location?: string
  /** shown as the server sends it */
  checkpointDate?: string
  [field: string]: unknown
}

export interface ShipmentRecord {
  logisticsId?: Id
  /** 0 shipment of the order, 1 return, 2 replacement, 3 replacement shipment */
  logisticsType?: Id
  logisticsTrackingNumber?: string
  logisticsCourierCode?: string
  logisticsDeliveryStatus?: string
  logisticsOriginCountry?: string
  logisticsDestinationCountry?: string
  logisticsTrackInfo: TrackCheckpoint[]
  [field: string]: unknown
}

/** The shipments of a reply's `data`; anything that is not a list of records is none. */
export function readShipments(data: unknown): ShipmentRecord[] {
  return asList(data)
    .map((entry) => asRecord(entry))
    .filter((entry) => entry !== undefined)
    .map((entry) => ({ ...entry, logisticsTrackInfo: asRecordList(entry.logisticsTrackInfo) }))
}

/** The kind word of a shipment card; a kind sent as text counts as its number. */
export function formatLogisticsType(type: unknown): string {
  if (isCode(type, 1)) return 'Return'
  if (isCode(type, 2)) return 'Replacement'
  if (isCode(type, 3)) return 'Replacement Shipments'
  return 'Shipments'
}

/** The tracking number of a card, or the server's word for one still to come. */
export function trackingNumberText(shipment: ShipmentRecord): string {
  const number = asText(shipment.logisticsTrackingNumber)
  return number.trim() === '' ? 'Pedding' : number
}

/** "Origin->Destination", or nothing when the origin is unknown. */
export function logisticsCountryText(shipment: ShipmentRecord): string {
  const origin = asText(shipment.logisticsOriginCountry)
  if (origin.trim() === '') return ''
  return `${origin}->${asText(shipment.logisticsDestinationCountry)}`
}
