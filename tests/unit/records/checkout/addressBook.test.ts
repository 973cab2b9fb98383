/*
 * Checks the address book's small rules: the mode taken from the page query, the entry to mark,
 * the country to list and the edit route.
 */
import { describe, expect, it } from 'vitest'
import type { AddressRecord } from '@/records/checkout/address'
import {
  addressBookMode,
  defaultChoiceOf,
  editAddressRoute,
  listCountry,
} from '@/records/checkout/addressBook'

const address = (addressId: number | string, addressDefault: number | string) =>
  ({ addressId, addressDefault }) as AddressRecord

describe('address book rules', () => {
  // Only a missing or empty type means picking; "0" is a filled text and therefore an order id.
  it.each([
    [{}, { kind: 'pick' }],
    [{ type: '' }, { kind: 'pick' }],
    [{ type: '601' }, { kind: 'orderAddress', orderId: '601' }],
    [{ type: '0' }, { kind: 'orderAddress', orderId: '0' }],
  ])('query %j opens the book in mode %j', (query, mode) => {
    expect(addressBookMode(query)).toEqual(mode)
  })

  // The mark is the id as text, and the first default wins: flags 0, 1, 1 on ids 1, 2, 3 give "2".
  it.each([
    [[address(1, 0), address(2, 1), address(3, 1)], '2'],
    [[address(1, 0), address(2, '1')], '2'],
    [[address(1, 0), address(2, 0)], ''],
    [[], ''],
  ])('marks the first default of %j', (list, marked) => {
    expect(defaultChoiceOf(list)).toBe(marked)
  })

  it.each([
    [3, 3],
    ['', 1],
    [null, 1],
  ])('lists the addresses of stored country %j as %j', (stored, sent) => {
    expect(listCountry(stored)).toBe(sent)
  })

  it('names the record in the edit route', () => {
    expect(editAddressRoute(102)).toBe('/pages/store/address/addAddress?id=102')
  })
})
