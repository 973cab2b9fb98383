/*
 * Mounts the three Braintree payment components with the SDK modules replaced by mocks, then plays
 * the part of the SDK by calling the handlers and options the components passed to it. Each
 * payment follows the same path: a nonce from the SDK, a post to the sale address with a payment
 * code, and a redirect to the completed page. The `post` mock stands behind `$http.post` for all
 * tests, and `beforeEach` gives it a plain success answer that single tests override. `wrapper` is
 * shared so that `afterEach` can unmount whatever was mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import client from 'braintree-web/client'
import hostedFields, { type HostedFieldsState } from 'braintree-web/hosted-fields'
import paypalCheckout from 'braintree-web/paypal-checkout'
import dropin from 'braintree-web-drop-in'
import BraintreeCard from '@/components/checkout/BraintreeCard.vue'
import BraintreeCredit from '@/components/checkout/BraintreeCredit.vue'
import BraintreePayPal from '@/components/checkout/BraintreePayPal.vue'
import { $http } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'
import { $mRouter } from '@/services/router'

// Vitest lifts `vi.mock` calls above the imports, so the components also receive these mocks.
vi.mock('braintree-web/client', () => ({ default: { create: vi.fn() } }))
vi.mock('braintree-web/hosted-fields', () => ({ default: { create: vi.fn() } }))
vi.mock('braintree-web/paypal-checkout', () => ({ default: { create: vi.fn() } }))
vi.mock('braintree-web-drop-in', () => ({ default: { create: vi.fn() } }))

const KEY = 'sandbox_abcd1234_0123456789abcdef'
const SALE = '/order/braintree/app/sale'
const post = vi.fn()
let wrapper: VueWrapper | undefined

type Handler = (state: HostedFieldsState) => void
/**
 * Stands in for a hosted fields instance. It must be called before mounting, as it also sets what
 * `hostedFields.create` resolves to. `handlers` keeps the last handler registered for each event,
 * which lets a test fire that event itself.
 */
function fakeHostedFields() {
  const handlers: Record<string, Handler> = {}
  const fields = {
    on: vi.fn((event: string, handler: Handler) => (handlers[event] = handler)),
    setAttribute: vi.fn().mockResolvedValue(undefined),
    tokenize: vi.fn().mockResolvedValue({ nonce: 'nonce-card' }),
    teardown: vi.fn().mockResolvedValue(undefined),
  }
  vi.mocked(hostedFields.create).mockResolvedValue(fields)
  return { fields, handlers }
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The reset also drops answers queued or set by an earlier test, so the success answer has to be
  // given again after it.
  post.mockReset()
  post.mockResolvedValue({ code: 1, message: 'success', data: null })
  vi.spyOn($http, 'post').mockImplementation(post as never)
  vi.spyOn($mRouter, 'redirectTo').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // Only the client gets a result here; a test that needs one of the other three sets it up before
  // mounting.
  vi.mocked(client.create).mockReset().mockResolvedValue({})
  vi.mocked(hostedFields.create).mockReset()
  vi.mocked(dropin.create).mockReset()
  vi.mocked(paypalCheckout.create).mockReset()
})
afterEach(() => {
  // No component stays mounted into the next test; clearing the variable avoids a second unmount.
  wrapper?.unmount()
  wrapper = undefined
})

const completed = { route: '/pages/order/completed/completed?orderNumber=HV9' }

describe('BraintreeCard', () => {
  it('shows no form and sets nothing up without a key', async () => {
    wrapper = mount(BraintreeCard, { props: { clientToken: '', orderNumber: 'HV9' } })
    await flushPromises()
    expect(wrapper.find('#my-sample-form').exists()).toBe(false)
    expect(client.create).not.toHaveBeenCalled()
  })

  it('sets up the hosted fields, follows the card type and pays with code 11', async () => {
    const { fields, handlers } = fakeHostedFields()
    wrapper = mount(BraintreeCard, { props: { clientToken: KEY, orderNumber: 'HV9' } })
    await flushPromises()
    expect(client.create).toHaveBeenCalledWith({ authorization: KEY })
    // The options are read from the recorded call, since their container is an element the
    // component itself rendered.
    const options = vi.mocked(hostedFields.create).mock.calls[0][0]
    expect(options.fields.number.container.id).toBe('card-number')
    expect(options.fields.cvv.placeholder).toBe('123')
    expect(options.fields.expirationDate.placeholder).toBe('10 / 2019')

    // A card type with a four-digit code: the placeholder goes from `123` to `1234`, and the label
    // follows the type.
    handlers.cardTypeChange({
      fields: {},
      cards: [{ type: 'american-express', code: { size: 4 } }],
    })
    await flushPromises()
    expect(fields.setAttribute).toHaveBeenLastCalledWith({
      field: 'cvv',
      attribute: 'placeholder',
      value: '1234',
    })
    expect(wrapper.get('#card-image').attributes('aria-label')).toBe('American Express')

    const pay = wrapper.get('#button-pay')
    expect(pay.classes()).not.toContain('show-button')
    // All three fields are valid now, and the button found earlier is read again to see its class
    // change.
    handlers.validityChange({
      fields: {
        number: { isValid: true },
        cvv: { isValid: true },
        expirationDate: { isValid: true },
      },
      cards: [],
    })
    await flushPromises()
    expect(pay.classes()).toContain('show-button')

    // The second click comes before the promises are flushed; the single recorded post shows that
    // a double click makes one sale.
    await pay.trigger('click')
    await pay.trigger('click')
    await flushPromises()
    expect(post.mock.calls).toEqual([
      [SALE, { paymentMethod: 11, orderNumber: 'HV9', nonce: 'nonce-card' }],
    ])
    expect(wrapper.emitted('showLoading')).toEqual([[true], [false]])
    expect($mRouter.redirectTo).toHaveBeenCalledWith(completed)
  })

  it('sends nothing when Braintree gives no nonce, and ends the busy state after a failed sale', async () => {
    const { fields, handlers } = fakeHostedFields()
    wrapper = mount(BraintreeCard, { props: { clientToken: KEY, orderNumber: 'HV9' } })
    await flushPromises()
    handlers.validityChange({ fields: { number: { isValid: true } }, cards: [] })
    await flushPromises()
    // Fails the first click only; the next one falls back to the standing answer `nonce-card` and
    // gets as far as the post.
    fields.tokenize.mockRejectedValueOnce(new Error('HOSTED_FIELDS_FIELDS_INVALID'))
    await wrapper.get('#button-pay').trigger('click')
    await flushPromises()
    expect(post).not.toHaveBeenCalled()

    // The rejection is a bare string, not an `Error`, so the component must cope with both.
    post.mockRejectedValueOnce('Declined')
    await wrapper.get('#button-pay').trigger('click')
    await flushPromises()
    // `emitted` gathers events since mounting, so this one pair covers both clicks.
    expect(wrapper.emitted('showLoading')).toEqual([[true], [false]])
    expect($mRouter.redirectTo).not.toHaveBeenCalled()
  })
})

describe('BraintreeCredit', () => {
  it('sets up the drop-in in its container and pays with code 11', async () => {
    // Unlike the hosted fields, the drop-in hands over its nonce through `requestPaymentMethod`,
    // when the pay button is clicked.
    const form = {
      requestPaymentMethod: vi.fn().mockResolvedValue({ nonce: 'nonce-dropin' }),
      teardown: vi.fn().mockResolvedValue(undefined),
    }
    vi.mocked(dropin.create).mockResolvedValue(form)
    wrapper = mount(BraintreeCredit, { props: { clientToken: KEY, orderNumber: 'HV9' } })
    await flushPromises()
    const options = vi.mocked(dropin.create).mock.calls[0][0]
    expect(options.authorization).toBe(KEY)
    expect(options.container.id).toBe('dropin-container')

    await wrapper.get('#submit-button').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith(SALE, {
      paymentMethod: 11,
      orderNumber: 'HV9',
      nonce: 'nonce-dropin',
    })
    expect($mRouter.redirectTo).toHaveBeenCalledWith(completed)
  })

  it('is not set up without a key', async () => {
    wrapper = mount(BraintreeCredit, { props: { clientToken: '', orderNumber: 'HV9' } })
    await flushPromises()
    expect(dropin.create).not.toHaveBeenCalled()
  })
})

describe('BraintreePayPal', () => {
  // The two addresses differ in every field, so the recipient name tells which one was used. It is
  // put together from surname, then name: `Ada Lovelace` or `Sam Server`.
  const picked = {
    addressId: 7,
    addressSurname: 'Ada',
    addressName: 'Lovelace',
    addressAddress: '1 Pier',
  }
  const server = {
    addressId: 101,
    addressSurname: 'Sam',
    addressName: 'Server',
    addressAddress: '12 Harbor',
  }

  // Sets up the checkout and the global `paypal` object. The faked `loadPayPalSDK` loads no
  // script, so the global has to be there before mounting. `Buttons` records the options it gets,
  // through which the test later acts as PayPal.
  function fakeVault() {
    const checkout = {
      loadPayPalSDK: vi.fn().mockResolvedValue(undefined),
      createPayment: vi.fn().mockResolvedValue('BA-1'),
      tokenizePayment: vi.fn().mockResolvedValue({ nonce: 'nonce-vault' }),
      teardown: vi.fn().mockResolvedValue(undefined),
    }
    vi.mocked(paypalCheckout.create).mockResolvedValue(checkout)
    const Buttons = vi.fn(() => ({ render: vi.fn().mockResolvedValue(undefined) }))
    ;(window as unknown as { paypal: unknown }).paypal = { FUNDING: { PAYPAL: 'paypal' }, Buttons }
    return { checkout, Buttons }
  }

  it('asks for the default address even without a key, and sets nothing up', async () => {
    // The stored country id is what the address request must carry as `addressCountry`.
    storageKeys.countryId.set(3)
    wrapper = mount(BraintreePayPal, { props: { clientToken: '', orderNumber: 'HV9' } })
    await flushPromises()
    expect(post).toHaveBeenCalledWith('/app/address/getDefaultAddress', { addressCountry: 3 })
    expect(client.create).not.toHaveBeenCalled()
  })

  it.each([
    ['the address picked in the address book', picked, 'Ada Lovelace'],
    ['the server default without one', null, 'Sam Server'],
  ])('vaults with %s and pays with code 12', async (_case, storeAddress, recipient) => {
    // The null case writes nothing and counts on no address being stored.
    if (storeAddress) storageKeys.storeAddress.set(storeAddress)
    // The server returns its default address in both cases, so the first case also proves that a
    // picked address wins over it.
    post.mockImplementation(async (path: string) =>
      path.endsWith('getDefaultAddress')
        ? { code: 1, message: '', data: server }
        : { code: 1, message: '', data: null },
    )
    const { checkout, Buttons } = fakeVault()
    wrapper = mount(BraintreePayPal, { props: { clientToken: KEY, orderNumber: 'HV9' } })
    await flushPromises()
    expect(checkout.loadPayPalSDK).toHaveBeenCalledWith({ vault: true })
    // `Buttons` is declared without parameters, so its recorded calls are typed as empty; the cast
    // makes the options reachable.
    const options = (
      Buttons.mock.calls[0] as unknown as [Record<string, (...a: unknown[]) => unknown>]
    )[0]
    expect(options.fundingSource).toBe('paypal')
    expect(options.style).toEqual({ shape: 'pill' })

    // Called by hand, as the PayPal button would on a click. `US` is expected in both cases
    // although neither address names a country.
    await options.createBillingAgreement()
    expect(checkout.createPayment).toHaveBeenCalledWith(
      expect.objectContaining({
        flow: 'vault',
        billingAgreementDescription: 'Your agreement description',
        enableShippingAddress: true,
        shippingAddressEditable: false,
        shippingAddressOverride: expect.objectContaining({
          recipientName: recipient,
          countryCode: 'US',
        }),
      }),
    )
    const resolve = vi.fn()
    options.onShippingChange({}, { resolve })
    expect(resolve).toHaveBeenCalled()

    // Approval is turned into `nonce-vault` by `tokenizePayment`, and that nonce is what the sale
    // must carry, with code 12 instead of the card's 11.
    await options.onApprove({ orderID: 'EC-1' })
    await flushPromises()
    expect(post).toHaveBeenCalledWith(SALE, {
      paymentMethod: 12,
      orderNumber: 'HV9',
      nonce: 'nonce-vault',
    })
    expect(wrapper.emitted('showLoading')).toEqual([[true], [false]])
    expect($mRouter.redirectTo).toHaveBeenCalledWith(completed)
  })
})
