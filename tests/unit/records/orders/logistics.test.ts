/*
 * Pins how shipments are read from a reply and worded on a card. Reading comes first and
 * guarantees a checkpoint list on each shipment; the text helpers then replace absent or unknown
 * values with a default word or an empty text.
 */
import { describe, expect, it } from 'vitest'
import {
  formatLogisticsType,
  logisticsCountryText,
  readShipments,
  trackingNumberText,
  type ShipmentRecord,
} from '@/records/orders/logistics'

/**
 * Fills in the required checkpoint list, so a case names just the fields it tests.
 */
const shipment = (fields: Partial<ShipmentRecord>): ShipmentRecord => ({
  logisticsTrackInfo: [],
  ...fields,
})

describe('shipment cards', () => {
  it.each([
    [0, 'Shipments'],
    [1, 'Return'],
    ['1', 'Return'],
    [2, 'Replacement'],
    ['2', 'Replacement'],
    [3, 'Replacement Shipments'],
    [7, 'Shipments'],
    [undefined, 'Shipments'],
    ['', 'Shipments'],
  ])('kind %j reads "%s"', (type, word) => {
    expect(formatLogisticsType(type)).toBe(word)
  })

  it.each([
    ['1Z999', '1Z999'],
    ['', 'Pedding'],
    ['  ', 'Pedding'],
    [undefined, 'Pedding'],
  ])('tracking number %j shows "%s"', (number, shown) => {
    // Blank text counts as no number: two spaces give the same placeholder as a missing value.
    expect(trackingNumberText(shipment({ logisticsTrackingNumber: number }))).toBe(shown)
  })

  it.each([
    ['CN', 'US', 'CN->US'],
    ['', 'US', ''],
    [undefined, 'US', ''],
    ['CN', undefined, 'CN->'],
  ])('from %j to %j shows "%s"', (origin, destination, shown) => {
    const record = shipment({
      logisticsOriginCountry: origin,
      logisticsDestinationCountry: destination,
    })
    // The origin decides whether a route is shown at all. Without a destination the arrow stays,
    // as in 'CN->'.
    expect(logisticsCountryText(record)).toBe(shown)
  })
})

describe('reading the shipments of a reply', () => {
  it.each([[null], [undefined], ['<html>'], [{ list: [] }]])('%j holds none', (data) => {
    expect(readShipments(data)).toEqual([])
  })

  // Non-records are dropped at both levels, 'junk' among the shipments and 'x' among the
  // checkpoints. A null checkpoint list becomes [], so it can be looped over without a check.
  it('keeps record entries and gives each a list of checkpoints', () => {
    expect(
      readShipments([
        { logisticsId: 1, logisticsTrackInfo: [{ id: 5 }, 'x'] },
        'junk',
        { logisticsId: 2, logisticsTrackInfo: null },
      ]),
    ).toEqual([
      { logisticsId: 1, logisticsTrackInfo: [{ id: 5 }] },
      { logisticsId: 2, logisticsTrackInfo: [] },
    ])
  })
})
