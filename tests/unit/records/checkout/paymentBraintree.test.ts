/*
 * Checks the helpers around the Braintree card form: reacting to the card types still possible
 * while a number is typed, deciding whether all fields are valid, and shaping an address for the
 * vault. All three take plain objects, so no Braintree client or hosted field is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  allFieldsValid,
  cardTypeChange,
  vaultShippingAddress,
} from '@/records/checkout/paymentBraintree'

describe('the card number typed so far', () => {
  const amex = { type: 'american-express', code: { size: 4 } }
  const visa = { type: 'visa', code: { size: 3 } }
  // A brand or a 4-digit hint needs exactly one candidate. With both cards possible the hint is
  // '123', although the first has a 4-digit code. For brand, undefined means leave the picture
  // alone, while null means the type is known but has no picture.
  it.each([
    ['one type with a 4-digit code', [amex], { brand: 'american-express', cvvPlaceholder: '1234' }],
    ['one type with a 3-digit code', [visa], { brand: 'visa', cvvPlaceholder: '123' }],
    [
      'several types: the brand stays, the code hint is 3 digits',
      [amex, visa],
      { brand: undefined, cvvPlaceholder: '123' },
    ],
    ['no type', [], { brand: undefined, cvvPlaceholder: '123' }],
    [
      'one type without a picture',
      [{ type: 'unionpay', code: { size: 3 } }],
      { brand: null, cvvPlaceholder: '123' },
    ],
  ])('%s', (_case, cards, change) => {
    expect(cardTypeChange(cards)).toEqual(change)
  })

  // A missing field counts as invalid, so the empty object is false and not true for want of
  // anything to fail.
  it.each([
    [
      { number: { isValid: true }, cvv: { isValid: true }, expirationDate: { isValid: true } },
      true,
    ],
    [
      { number: { isValid: true }, cvv: { isValid: false }, expirationDate: { isValid: true } },
      false,
    ],
    [{ number: { isValid: true }, cvv: undefined }, false],
    [{}, false],
  ])('fields %j are all valid: %s', (fields, valid) => {
    expect(allFieldsValid(fields)).toBe(valid)
  })
})

describe("the vault's shipping address", () => {
  it('joins the names without a blank and is always a United States address', () => {
    expect(
      vaultShippingAddress({
        addressSurname: 'Ada',
        addressName: 'Lovelace',
        addressAddress: '12 Harbor Street',
        addressApartment: 'Apt 4',
        addressCityName: 'Portland',
        addressStateName: 'Oregon',
        addressCode: '97201',
        addressPhone: '5550100',
        addressCountry: 2,
      }),
    ).toEqual({
      recipientName: 'Ada Lovelace',
      line1: '12 Harbor Street',
      line2: 'Apt 4',
      city: 'Portland',
      state: 'Oregon',
      postalCode: '97201',
      countryCode: 'US',
      phone: '5550100',
    })
  })

  it('is empty without an address', () => {
    // Without an address the fields become empty texts rather than missing, and the country code
    // is still US.
    expect(vaultShippingAddress(null)).toMatchObject({
      recipientName: '',
      line1: '',
      countryCode: 'US',
    })
  })
})
