/**
 * The life of a Braintree payment form, shared by the card, drop-in and PayPal-vault components:
 * set up once a tokenization key is given and the form's elements are drawn, torn down on
 * leaving, and one sale per order however often the user taps or approves.
 */
import { nextTick, onBeforeUnmount, watch } from 'vue'
import type { PaymentMethodCode } from '@/records/checkout/paymentPayPal'
import { braintreeSale, openCompleted } from './braintree'

interface TornDown {
  teardown(): Promise<void>
}

export interface BraintreeFormOptions<T extends TornDown> {
  /** how the console names this form's failures */
  label: string
  /** the payment method code sent with the sale */
  method: PaymentMethodCode
  clientToken(): string
  orderNumber(): string
  showLoading(on: boolean): void
  /** sets Braintree up in the form's elements; nothing while they are not drawn */
  create(authorization: string): Promise<T> | null
  /** a form that is set up and kept */
  ready?(form: T): void
}

export function useBraintreeForm<T extends TornDown>(options: BraintreeFormOptions<T>) {
  let form: T | null = null
  let paying = false
  // An order paid here is never paid again by a later tap or approval.
  let paid = false
  let gone = false

  async function setUp(authorization: string): Promise<void> {
    await nextTick()
    const pending = options.create(authorization)
    if (!pending) return
    try {
      const created = await pending
      if (gone) return void created.teardown().catch(() => undefined)
      form = created
      options.ready?.(created)
    } catch (error) {
      console.error(`${options.label}: Braintree could not be set up`, error)
    }
  }

  watch(
    options.clientToken,
    (token) => {
      if (token) void setUp(token)
    },
    { immediate: true },
  )

  onBeforeUnmount(() => {
    gone = true
    void form?.teardown().catch(() => undefined)
  })

  /** Pays the order with the nonce that `nonce` gets; one that cannot be had sends nothing. */
  async function payWith(nonce: () => Promise<string>): Promise<void> {
    if (paying || paid) return
    paying = true
    try {
      const got = await nonce()
      options.showLoading(true)
      const sold = await braintreeSale(options.method, options.orderNumber(), got)
      paid = sold
      options.showLoading(false)
      if (sold && !gone) openCompleted(options.orderNumber())
    } catch (error) {
      console.error(`${options.label}: no payment nonce`, error)
    } finally {
      paying = false
    }
  }

  /** Pays with the nonce of the set-up form; nothing before it is set up. */
  async function pay(nonce: (form: T) => Promise<{ nonce: string }>): Promise<void> {
    const current = form
    if (!current) return
    await payWith(async () => (await nonce(current)).nonce)
  }

  return { pay, payWith, isGone: () => gone }
}
