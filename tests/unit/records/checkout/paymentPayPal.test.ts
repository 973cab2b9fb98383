/*
 * Checks the settings given to the PayPal script and its buttons, and how a pressed button becomes
 * a payment method code. The loader options are null when a required setting is absent, so a
 * caller has to test them before loading.
 */
import { describe, expect, it } from 'vitest'
import {
  paymentMethodFor,
  paypalButtonStyle,
  paypalLoaderOptions,
} from '@/records/checkout/paymentPayPal'

describe('PayPal loader options', () => {
  const settings = { paypalSdkUrl: '/sdk/js', paypalClientId: 'client-1', paypalNonce: 'nonce-1' }

  it('names the client id, the nonce, the three components and the script address', () => {
    expect(paypalLoaderOptions(settings)).toEqual({
      clientId: 'client-1',
      dataCspNonce: 'nonce-1',
      components: 'buttons,marks,funding-eligibility',
      sdkBaseUrl: '/sdk/js',
    })
  })

  // The script address is a single blank here, so a setting made of spaces counts as missing too.
  it.each([
    ['no script address', { ...settings, paypalSdkUrl: ' ' }],
    ['no client id', { ...settings, paypalClientId: '' }],
  ])('with %s there is nothing to load', (_case, given) => {
    expect(paypalLoaderOptions(given)).toBeNull()
  })

  it('the buttons are vertical gold pills labelled "paypal" at the top', () => {
    expect(paypalButtonStyle).toEqual({
      layout: 'vertical',
      color: 'gold',
      shape: 'pill',
      label: 'paypal',
      position: 'top',
    })
  })
})

describe('the paymentMethod code of a pressed button', () => {
  // PayPal gives 1 and card gives 2 whatever was set before. Any other source, or none, keeps the
  // current code, as venmo after 2 shows.
  it.each([
    ['paypal', 2, 1],
    ['card', 1, 2],
    ['venmo', 2, 2],
    [undefined, 1, 1],
  ] as const)('funding source %j after %j gives %j', (source, current, code) => {
    expect(paymentMethodFor(source, current)).toBe(code)
  })
})
