/*
 * Follows the address form from its empty state through the checks to the request bodies, then
 * covers the picker lists and the parked goods and prize. addressFormError returns the text of the
 * first check that fails, or null when the form passes, so the tests spoil one or two fields of a
 * complete form and compare the text. The functions that read outside data also get malformed
 * values, which must end as an empty list or null and not as an exception.
 */
import { describe, expect, it } from 'vitest'
import {
  addressFormError,
  cityListOf,
  countryReplyOf,
  couponAmountText,
  createBody,
  EMAIL_TEXT,
  emptyAddressForm,
  filterCountries,
  formFromRecord,
  parkedOrderLines,
  parkedPrizeOf,
  PHONE_TEXT,
  REQUIRED_TEXT,
  stateListOf,
  updateBody,
  type AddressForm,
} from '@/records/checkout/addressForm'

/**
 * Passes the checks as it stands, so an error in a test can come only from the fields that test
 * overrides.
 */
const complete: AddressForm = {
  ...emptyAddressForm(),
  addressSurname: 'Mara',
  addressName: 'Quill',
  addressEmail: 'mara@example.com',
  addressPhone: '2025550143',
  addressAddress: '12 Harbor Street',
  addressCountry: 1,
  addressCity: 1401,
  addressCityName: 'Springfield',
  addressCode: '62701',
}

describe('address form checks, in their order', () => {
  it('starts empty with the default mark set', () => {
    const form = emptyAddressForm()
    expect(form.addressDefault).toBe(1)
    expect(addressFormError(form)).toBe(REQUIRED_TEXT)
  })

  it.each([
    'addressAddress',
    'addressCity',
    'addressCode',
    'addressEmail',
    'addressPhone',
    'addressName',
    'addressSurname',
  ] as const)('requires %s', (field) => {
    expect(addressFormError({ ...complete, [field]: '' })).toBe(REQUIRED_TEXT)
  })

  it.each(['addressState', 'addressCountry', 'addressApartment'] as const)(
    'lets %s stay empty',
    (field) => {
      expect(addressFormError({ ...complete, [field]: '' })).toBeNull()
    },
  )

  // Two fields are wrong at once in each case, and the text returned tells which check ran first.
  it('checks the required fields before the e-mail, and the e-mail before the phone', () => {
    expect(addressFormError({ ...complete, addressCode: '', addressEmail: 'x' })).toBe(
      REQUIRED_TEXT,
    )
    expect(addressFormError({ ...complete, addressEmail: 'x', addressPhone: '+1' })).toBe(
      EMAIL_TEXT,
    )
  })

  // The required check looks for the empty text without trimming, so three blanks pass as a
  // street. As a phone they pass that check too and are then refused by the number check, hence
  // PHONE_TEXT and not REQUIRED_TEXT.
  it('counts blanks as filled, but a phone of blanks is no phone number', () => {
    expect(addressFormError({ ...complete, addressAddress: '   ' })).toBeNull()
    expect(addressFormError({ ...complete, addressPhone: '   ' })).toBe(PHONE_TEXT)
  })

  // Plus signs, hyphens in the domain, capitals, short names and domains of several parts must
  // stay valid; a stricter pattern would turn away working addresses.
  it.each([
    ['mara.quill@example.com'],
    ['ab@example.com'],
    ['a@b.co'],
    ['mara@light-house.com'],
    ['MARA@EXAMPLE.COM'],
    ['mara+shop@mail.example.co.uk'],
  ])('accepts the ordinary address %s', (email) => {
    expect(addressFormError({ ...complete, addressEmail: email })).toBeNull()
  })

  // Covers a missing domain or name, a forbidden character on either side, a blank, a doubled @
  // and an empty part between two dots.
  it.each([
    ['mara'],
    ['mara@'],
    ['@example.com'],
    ['mara<b>@example.com'],
    ['mara@exa_mple.com'],
    ['ma ra@example.com'],
    ['a@@b.com'],
    ['mara@example..com'],
  ])('refuses %s', (email) => {
    expect(addressFormError({ ...complete, addressEmail: email })).toBe(EMAIL_TEXT)
  })

  // A phone is plain digits, without plus, blank or hyphen. The last case consists of full-width
  // digits, which a Unicode-wide digit test would let through.
  it.each([['+12025550143'], ['202 555 0143'], ['202-555'], ['２０２']])(
    'refuses the phone %s',
    (phone) => {
      expect(addressFormError({ ...complete, addressPhone: phone })).toBe(PHONE_TEXT)
    },
  )
})

describe('request bodies', () => {
  const record: AddressForm = {
    ...complete,
    addressId: 101,
    addressCountryName: 'United States',
    addressStateName: 'Illinois',
    addressCountryCountry: 'US',
  }

  it('creates with the twelve fields only', () => {
    // The record also carries an id and three names, so equal key lists prove that these were
    // dropped. Both lists are sorted because toEqual compares arrays by position.
    expect(Object.keys(createBody(record)).sort()).toEqual(Object.keys(emptyAddressForm()).sort())
  })

  it('updates the record without the names the server added', () => {
    // Unlike the body for creating, this one keeps addressId, while the three names are still left
    // out.
    const body = updateBody(record)
    expect(body).toMatchObject({ addressId: 101, addressCode: '62701' })
    expect(body).not.toHaveProperty('addressCountryName')
    expect(body).not.toHaveProperty('addressStateName')
    expect(body).not.toHaveProperty('addressCountryCountry')
  })

  it('reads an edited record whole, and nothing from a reply that is not one', () => {
    // Fields the reply lacks are filled with the form's empty values, so the result is a complete
    // form.
    expect(formFromRecord({ addressId: 7, addressCode: 'X1' })).toMatchObject({
      addressId: 7,
      addressCode: 'X1',
      addressSurname: '',
    })
    expect(formFromRecord(null)).toBeNull()
    expect(formFromRecord('<html>')).toBeNull()
  })
})

describe('picker lists', () => {
  it('sorts states and cities by their upper-case name, keeping the order of equal names', () => {
    // "texas" and "TEXAS" compare as equal, so ids 1 and 3 keep their order behind Alaska and
    // Ohio, giving 2, 4, 1, 3. The text and the entry without an id are dropped.
    const states = stateListOf([
      { addressStateId: 1, addressStateName: 'texas' },
      { addressStateId: 2, addressStateName: 'Alaska' },
      { addressStateId: 3, addressStateName: 'TEXAS' },
      { addressStateId: 4, addressStateName: 'Ohio' },
      'garbage',
      { addressStateName: 'no id' },
    ])
    expect(states.map((s) => s.addressStateId)).toEqual([2, 4, 1, 3])
    expect(
      cityListOf([
        { addressCityId: 9, addressCityName: 'b' },
        { addressCityId: 8, addressCityName: 'A' },
      ]).map((c) => c.addressCityId),
    ).toEqual([8, 9])
  })

  it.each([null, 'text', { list: [] }, 5])('reads %j as an empty list', (data) => {
    expect(stateListOf(data)).toEqual([])
    expect(countryReplyOf(data)).toEqual({ countries: [], mailbox: '' })
  })

  it('narrows the countries by a case-sensitive part of the name', () => {
    // The empty search text is part of any name, so it returns the whole list.
    const list = [
      { countryId: 1, countryName: 'United States' },
      { countryId: 3, countryName: 'United Kingdom' },
      { countryId: 4, countryName: 'Germany' },
    ]
    expect(filterCountries(list, 'United').map((c) => c.countryId)).toEqual([1, 3])
    expect(filterCountries(list, 'united')).toEqual([])
    expect(filterCountries(list, '')).toEqual(list)
  })
})

describe('parked goods and prize', () => {
  it('asks for coupons with kind 0 where a parked line names none', () => {
    // Only the missing kind turns into 0; a missing activityId stays null.
    expect(
      parkedOrderLines([
        { goodId: 11, goodNumber: 2, goodSpecsId: 111, activityId: null, activityType: null },
        { goodId: 13, goodNumber: 1, goodSpecsId: 131, activityId: 9, activityType: 4 },
      ]),
    ).toEqual([
      { activityId: null, activityType: 0, goodId: 11, goodNumber: 2, goodSpecsId: 111 },
      { activityId: 9, activityType: 4, goodId: 13, goodNumber: 1, goodSpecsId: 131 },
    ])
  })

  it('reads a stored prize with a list of goods, and nothing from a value that is no prize', () => {
    // A goods list that is no array becomes an empty one, so code that loops over it keeps
    // working.
    expect(parkedPrizeOf({ goodId: 18, turntableActivityGoodsList: 'x' })).toMatchObject({
      goodId: 18,
      turntableActivityGoodsList: [],
    })
    expect(parkedPrizeOf('')).toBeNull()
  })

  // Class 5 reads "50%" whether it comes as number or text, and its denomination of 0 is not
  // shown; class 1 shows the denomination in dollars.
  it.each([
    [{ couponsUserClass: 5, couponsUserDenomination: 0 }, '50%'],
    [{ couponsUserClass: '5', couponsUserDenomination: 0 }, '50%'],
    [{ couponsUserClass: 1, couponsUserDenomination: 10 }, '$10'],
  ])('shows the coupon %j as %s', (coupon, text) => {
    expect(couponAmountText(coupon)).toBe(text)
  })
})
