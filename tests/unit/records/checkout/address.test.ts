/*
 * Checks how the callers of the default address lookup differ, in the country they send, the
 * address they end up with and the follow-up actions they are told to take. The later suites cover
 * whether a value counts as an address and how its texts are joined. Most cases use the same two
 * records, one as the server's reply and one as the pick in storage.
 */
import { describe, expect, it } from 'vitest'
import {
  addressLine,
  checkoutNameLine,
  hasAddressId,
  isAddressPresent,
  isDefaultAddress,
  lookupCountry,
  recipientName,
  resolveAddressLookup,
  type AddressLookupCaller,
  type AddressRecord,
} from '@/records/checkout/address'

const serverDefault = {
  addressId: 101,
  addressSurname: 'Mara',
  addressName: 'Quill',
  addressPhone: '2025550143',
  addressAddress: '12 Harbor Street',
  addressApartment: 'Apt 4B',
  addressDefault: 1,
} as AddressRecord
/**
 * Differs from the server's default in id and street, which is enough to tell which of the two a
 * lookup returned.
 */
const picked = { ...serverDefault, addressId: 102, addressAddress: '400 Lake Road' }

describe('the country argument of the default lookup', () => {
  // An empty country becomes 1 for the callers from startup to home, whereas checkout and
  // cardPayment send the empty text on. A stored value is passed as it is: "4" stays a text.
  it.each<[AddressLookupCaller, unknown, number | string]>([
    ['startup', 3, 3],
    ['startup', '', 1],
    ['startup', null, 1],
    ['goodsDetail', 2, 2],
    ['goodsDetail', '', 1],
    ['cart', '', 1],
    ['luckwheelGoods', '', 1],
    ['home', '4', '4'],
    ['home', '', 1],
    ['checkout', 2, 2],
    ['checkout', '', ''],
    ['cardPayment', '', ''],
  ])('%s with country %j sends %j', (caller, country, sent) => {
    expect(lookupCountry(caller, country)).toBe(sent)
  })
})

describe('what a successful lookup gives each caller', () => {
  // In order: the caller, a label used only in the test title, the server's reply, the pick in
  // storage and the expected outcome.
  type Row = [
    AddressLookupCaller,
    string,
    unknown,
    unknown,
    { address: unknown; writeDefault: boolean; removeLuckyGoods: boolean },
  ]
  // Apart from startup, a filled pick wins over the server's reply, and an empty record as pick
  // counts as none. writeDefault depends on the caller alone and stays true even when the reply is
  // null. removeLuckyGoods is set only for home, and only when there is no pick and the reply is a
  // filled record.
  it.each<Row>([
    // The start-up holds no address and always records the server's default.
    [
      'startup',
      'a pick in storage',
      serverDefault,
      picked,
      { address: serverDefault, writeDefault: true, removeLuckyGoods: false },
    ],
    [
      'goodsDetail',
      'no pick',
      serverDefault,
      '',
      { address: serverDefault, writeDefault: true, removeLuckyGoods: false },
    ],
    [
      'goodsDetail',
      'a pick',
      serverDefault,
      picked,
      { address: picked, writeDefault: true, removeLuckyGoods: false },
    ],
    [
      'goodsDetail',
      'no default, no pick',
      null,
      '',
      { address: null, writeDefault: true, removeLuckyGoods: false },
    ],
    [
      'cart',
      'a pick',
      null,
      picked,
      { address: picked, writeDefault: true, removeLuckyGoods: false },
    ],
    [
      'luckwheelGoods',
      'no pick',
      serverDefault,
      '',
      { address: serverDefault, writeDefault: true, removeLuckyGoods: false },
    ],
    [
      'home',
      'no pick',
      serverDefault,
      '',
      { address: serverDefault, writeDefault: false, removeLuckyGoods: true },
    ],
    [
      'home',
      'no pick, empty default',
      null,
      '',
      { address: null, writeDefault: false, removeLuckyGoods: false },
    ],
    [
      'home',
      'no pick, empty record',
      {},
      '',
      { address: {}, writeDefault: false, removeLuckyGoods: false },
    ],
    [
      'home',
      'a pick',
      serverDefault,
      picked,
      { address: picked, writeDefault: false, removeLuckyGoods: false },
    ],
    [
      'checkout',
      'a pick',
      serverDefault,
      picked,
      { address: picked, writeDefault: false, removeLuckyGoods: false },
    ],
    [
      'checkout',
      'an empty stored pick',
      serverDefault,
      {},
      { address: serverDefault, writeDefault: false, removeLuckyGoods: false },
    ],
    [
      'cardPayment',
      'no pick',
      serverDefault,
      '',
      { address: serverDefault, writeDefault: false, removeLuckyGoods: false },
    ],
  ])('%s with %s', (caller, _case, reply, storedPick, expected) => {
    expect(resolveAddressLookup(caller, reply as AddressRecord, storedPick)).toMatchObject(expected)
  })
})

describe('address presence', () => {
  // The two flags are presence and presence with an id. A record is present once it has a field,
  // even an empty one, so { addressAddress: '' } passes the first check and fails the second.
  it.each<[string, unknown, boolean, boolean]>([
    ['a record with an id', serverDefault, true, true],
    ['a record without an id', { addressAddress: '' }, true, false],
    ['a record with an empty id', { ...serverDefault, addressId: '' }, true, false],
    ['an empty record', {}, false, false],
    ['null', null, false, false],
    ['the empty text', '', false, false],
  ])('%s', (_case, value, present, withId) => {
    expect(isAddressPresent(value)).toBe(present)
    expect(hasAddressId(value)).toBe(withId)
  })
})

describe('joined address texts', () => {
  it('keeps street and apartment, and the two names, apart', () => {
    // addressSurname is printed before addressName, so "Mara" comes first in both name texts.
    expect(addressLine(serverDefault)).toBe('12 Harbor Street, Apt 4B')
    expect(checkoutNameLine(serverDefault)).toBe('Mara Quill  2025550143')
    expect(recipientName(serverDefault)).toBe('Mara Quill')
    expect(addressLine({ ...serverDefault, addressApartment: '' })).toBe('12 Harbor Street')
  })

  // The flag may come as number or text. "0" is truthy in JavaScript, so a plain truth test would
  // wrongly mark that record as the default.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('addressDefault %j marks the default: %s', (flag, expected) => {
    expect(isDefaultAddress({ ...serverDefault, addressDefault: flag })).toBe(expected)
  })
})
