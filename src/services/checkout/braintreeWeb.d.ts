/**
 * The parts of Braintree's web client and drop-in that the card-payment components use. The
 * packages carry no types of their own.
 */
declare module 'braintree-web/client' {
  // `teardown` is optional here, unlike on the hosted fields, the PayPal checkout and the drop-in,
  // so a caller has to check for it.
  export interface BraintreeClient {
    teardown?(): Promise<void>
  }
  const client: { create(options: { authorization: string }): Promise<BraintreeClient> }
  export default client
}

declare module 'braintree-web/hosted-fields' {
  import type { BraintreeClient } from 'braintree-web/client'

  export interface HostedFieldsState {
    /**
     * Keyed by field name, such as `number`. An entry or either flag may be missing, which is not
     * the same as false.
     */
    fields: Record<string, { isValid?: boolean; isEmpty?: boolean } | undefined>
    /**
     * The card types that still fit the digits typed: often several at first, one when settled.
     * `code.size` is the length of the security code, such as 3 or 4.
     */
    cards: { type: string; code?: { size?: number } }[]
  }
  export interface HostedFields {
    on(
      event: 'validityChange' | 'cardTypeChange' | 'empty' | 'focus' | 'blur',
      handler: (state: HostedFieldsState) => void,
    ): void
    setAttribute(options: { field: string; attribute: string; value: string }): Promise<void>
    /**
     * Rejects when the fields are empty or invalid, so a caller has to handle failure.
     */
    tokenize(): Promise<{ nonce: string }>
    teardown(): Promise<void>
  }
  const hostedFields: {
    create(options: {
      client: BraintreeClient
      styles: Record<string, Record<string, string>>
      fields: Record<string, { container: HTMLElement; placeholder: string }>
    }): Promise<HostedFields>
  }
  export default hostedFields
}

declare module 'braintree-web/paypal-checkout' {
  import type { BraintreeClient } from 'braintree-web/client'

  export interface PayPalCheckout {
    /**
     * Has to resolve before `window.paypal` is read, because the loaded script defines it.
     */
    loadPayPalSDK(options: { vault: boolean }): Promise<unknown>
    createPayment(options: Record<string, unknown>): Promise<string>
    /**
     * Takes the data PayPal passes on approval and exchanges it for the nonce that pays the order.
     */
    tokenizePayment(data: unknown): Promise<{ nonce: string }>
    teardown(): Promise<void>
  }
  const paypalCheckout: { create(options: { client: BraintreeClient }): Promise<PayPalCheckout> }
  export default paypalCheckout
}

declare module 'braintree-web-drop-in' {
  export interface Dropin {
    requestPaymentMethod(): Promise<{ nonce: string }>
    teardown(): Promise<void>
  }
  const dropin: {
    /**
     * Takes the authorization itself, where hosted fields and the PayPal checkout take a client
     * created from it.
     */
    create(options: { authorization: string; container: HTMLElement }): Promise<Dropin>
  }
  export default dropin
}
