/**
 * The card-payment components' rules: the hosted card fields' look and placeholders, the card
 * brand and security-code hint for the number typed so far, and the vault's shipping address.
 */
import { personName } from '@/records/addressText'
import type { AddressRecord } from '@/records/checkout/address'
import { asText } from '@/records/replyData'

export const CARD_PLACEHOLDERS = Object.freeze({
  number: '1111 1111 1111 1111',
  cvv: '123',
  longCvv: '1234',
  expirationDate: '10 / 2019',
})

/** The look of the text inside Braintree's hosted fields. */
export const hostedFieldStyles = Object.freeze({
  input: { color: '#282c37', 'font-size': '16px', 'line-height': '3' },
  '.invalid': { color: '#E53A40' },
  '::placeholder': { color: 'rgba(0, 0, 0, 0.6)' },
})

export const CARD_BRANDS = [
  'visa',
  'master-card',
  'american-express',
  'discover',
  'maestro',
  'jcb',
  'diners-club',
] as const
export type CardBrand = (typeof CARD_BRANDS)[number]

const brandNames: Record<CardBrand, string> = {
  visa: 'Visa',
  'master-card': 'Mastercard',
  'american-express': 'American Express',
  discover: 'Discover',
  maestro: 'Maestro',
  jcb: 'JCB',
  'diners-club': 'Diners Club',
}

export const cardBrandName = (brand: CardBrand) => brandNames[brand]

/** A card type as Braintree reports it for the number typed so far. */
export interface CardTypeGuess {
  type: string
  code?: { size?: number }
}

/**
 * What the form shows after the number changed: the brand when exactly one card type fits
 * (undefined keeps the brand shown before), and the security-code placeholder.
 */
export function cardTypeChange(cards: readonly CardTypeGuess[]): {
  brand: CardBrand | null | undefined
  cvvPlaceholder: string
} {
  if (cards.length !== 1) return { brand: undefined, cvvPlaceholder: CARD_PLACEHOLDERS.cvv }
  const [card] = cards
  const brand = (CARD_BRANDS as readonly string[]).includes(card.type)
    ? (card.type as CardBrand)
    : null
  const cvvPlaceholder = card.code?.size === 4 ? CARD_PLACEHOLDERS.longCvv : CARD_PLACEHOLDERS.cvv
  return { brand, cvvPlaceholder }
}

/** Every hosted field holds a valid value. */
export function allFieldsValid(fields: Record<string, { isValid?: boolean } | undefined>): boolean {
  const values = Object.values(fields)
  return values.length > 0 && values.every((field) => field?.isValid === true)
}

export interface VaultShippingAddress {
  recipientName: string
  line1: string
  line2: string
  city: string
  state: string
  postalCode: string
  countryCode: 'US'
  phone: string
}

/** The shipping address the vault sends PayPal: always as a United States address. */
export function vaultShippingAddress(
  address: Partial<AddressRecord> | null | undefined,
): VaultShippingAddress {
  const a = (address ?? {}) as Record<string, unknown>
  return {
    recipientName: personName(a.addressSurname, a.addressName),
    line1: asText(a.addressAddress),
    line2: asText(a.addressApartment),
    city: asText(a.addressCityName),
    state: asText(a.addressStateName),
    postalCode: asText(a.addressCode),
    countryCode: 'US',
    phone: asText(a.addressPhone),
  }
}

export const BILLING_AGREEMENT_DESCRIPTION = 'Your agreement description'
