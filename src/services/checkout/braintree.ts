/**
 * Card payment through Braintree for the card-payment components. Braintree's web client and
 * drop-in arrive only when a component sets itself up (dynamic import), and a nonce they hand
 * over is sent with the order number to `braintreeSale`.
 */
import type { HostedFields } from 'braintree-web/hosted-fields'
import type { PayPalCheckout } from 'braintree-web/paypal-checkout'
import type { Dropin } from 'braintree-web-drop-in'
import type { AddressRecord } from '@/records/checkout/address'
import { completedRoute } from '@/records/checkout/payment'
import {
  BILLING_AGREEMENT_DESCRIPTION,
  CARD_PLACEHOLDERS,
  hostedFieldStyles,
  vaultShippingAddress,
} from '@/records/checkout/paymentBraintree'
import type { PaymentMethodCode } from '@/records/checkout/paymentPayPal'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { $mRouter } from '@/services/router'
import { lazyCode } from '@/platform/lazyCode'

const clientCode = lazyCode(() => import('braintree-web/client'))
const hostedFieldsCode = lazyCode(() => import('braintree-web/hosted-fields'))
const dropInCode = lazyCode(() => import('braintree-web-drop-in'))
const paypalCheckoutCode = lazyCode(() => import('braintree-web/paypal-checkout'))

async function createClient(authorization: string) {
  const { default: client } = await clientCode.load()
  return client.create({ authorization })
}

/** Hosted card fields in the three field elements. */
export async function createHostedCardFields(
  authorization: string,
  containers: { number: HTMLElement; cvv: HTMLElement; expirationDate: HTMLElement },
): Promise<HostedFields> {
  const [client, { default: hostedFields }] = await Promise.all([
    createClient(authorization),
    hostedFieldsCode.load(),
  ])
  return hostedFields.create({
    client,
    styles: structuredClone(hostedFieldStyles) as Record<string, Record<string, string>>,
    fields: {
      number: { container: containers.number, placeholder: CARD_PLACEHOLDERS.number },
      cvv: { container: containers.cvv, placeholder: CARD_PLACEHOLDERS.cvv },
      expirationDate: {
        container: containers.expirationDate,
        placeholder: CARD_PLACEHOLDERS.expirationDate,
      },
    },
  })
}

/** Braintree's drop-in card form in `container`. */
export async function createDropIn(authorization: string, container: HTMLElement): Promise<Dropin> {
  const { default: dropin } = await dropInCode.load()
  return dropin.create({ authorization, container })
}

interface VaultButtonsNamespace {
  FUNDING: { PAYPAL: string }
  Buttons(options: Record<string, unknown>): { render(container: HTMLElement): Promise<void> }
}

/**
 * PayPal's vault buttons through Braintree's PayPal checkout in `container`. The shipping
 * address is read when the user starts, so a later address lookup is the one sent.
 */
export async function renderVaultButtons(
  authorization: string,
  container: HTMLElement,
  options: {
    address(): Partial<AddressRecord> | null
    onNonce(nonce: string): void
  },
): Promise<PayPalCheckout> {
  const [client, { default: paypalCheckout }] = await Promise.all([
    createClient(authorization),
    paypalCheckoutCode.load(),
  ])
  const checkout = await paypalCheckout.create({ client })
  await checkout.loadPayPalSDK({ vault: true })
  const paypal = (window as unknown as { paypal?: VaultButtonsNamespace }).paypal
  if (!paypal) throw new Error('Braintree loaded no PayPal buttons')
  await paypal
    .Buttons({
      fundingSource: paypal.FUNDING.PAYPAL,
      style: { shape: 'pill' },
      createBillingAgreement: () =>
        checkout.createPayment({
          flow: 'vault',
          billingAgreementDescription: BILLING_AGREEMENT_DESCRIPTION,
          enableShippingAddress: true,
          shippingAddressEditable: false,
          shippingAddressOverride: vaultShippingAddress(options.address()),
        }),
      onShippingChange: (_data: unknown, actions: { resolve(): unknown }) => actions.resolve(),
      onApprove: async (data: unknown) => {
        const { nonce } = await checkout.tokenizePayment(data)
        options.onNonce(nonce)
      },
      onCancel: (data: unknown) => console.log('PayPal payment canceled', JSON.stringify(data)),
      onError: (error: unknown) => console.error('PayPal error', error),
    })
    .render(container)
  return checkout
}

/** `braintreeSale`: pays the order with the nonce. True on success; a failure goes to the console. */
export async function braintreeSale(
  paymentMethod: PaymentMethodCode,
  orderNumber: string,
  nonce: string,
): Promise<boolean> {
  try {
    await $http.post(shopApiPaths.braintreeSale, { paymentMethod, orderNumber, nonce })
  } catch (error) {
    console.error('card payment: the sale failed', error)
    return false
  }
  return true
}

/** After a successful sale: the completed screen in place of the paying one. */
export function openCompleted(orderNumber: string): void {
  $mRouter.redirectTo({ route: completedRoute(orderNumber) })
}
