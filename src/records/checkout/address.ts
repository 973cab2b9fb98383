/**
 * Shipping addresses as the shop server sends them, the bodies of the address calls, and the
 * rules by which a screen finds the address it will use (the default lookup).
 */

import { contactLine, personName, streetLine } from '@/records/addressText'

/** One shipping address. Ids may come as numbers or as their text. */
export interface AddressRecord {
  /** absent from a record not yet created */
  addressId?: number | string
  /** first name */
  addressSurname: string
  /** last name */
  addressName: string
  addressEmail: string
  /** digits only */
  addressPhone: string
  /** street address */
  addressAddress: string
  /** apartment or second line; may be empty */
  addressApartment: string
  /** a `countryId` of the country list */
  addressCountry: number | string
  /** an `addressStateId` of the state list */
  addressState: number | string
  /** an `addressCityId` of the city list */
  addressCity: number | string
  addressCityName: string
  /** zip code, free text */
  addressCode: string
  /** 1 for the user's default address (the address book accepts "1" too) */
  addressDefault: number | string
  /** server only */
  addressCountryName?: string
  /** server only */
  addressStateName?: string
  /** server only; no screen shows it */
  addressCountryCountry?: string
}

export interface CountryEntry {
  countryId: number | string
  countryName: string
}

export interface StateEntry {
  addressStateId: number | string
  addressStateName: string
}

export interface CityEntry {
  addressCityId: number | string
  addressCityName: string
}

/** Request bodies of the address calls. */
export interface DefaultAddressBody {
  addressCountry: number | string
}
export type AddressListBody = DefaultAddressBody
export interface AddressIdBody {
  addressId: number | string
}
export interface AddressLookupListBody {
  /** country id for states, state id for cities */
  correlationId: number | string
  /** search text, empty for all */
  likeName: string
}
/** The twelve fields the address form fills in. */
export type AddressCreateBody = Omit<
  AddressRecord,
  'addressId' | 'addressCountryName' | 'addressStateName' | 'addressCountryCountry'
>
export type AddressUpdateBody = Omit<
  AddressRecord,
  'addressCountryName' | 'addressStateName' | 'addressCountryCountry'
>
export interface EditOrderAddressBody {
  orderId: number | string
  addressId: number | string
}

/** The `data` of `getAddressCountry`. */
export interface AddressCountryReply {
  addressCountryList: CountryEntry[]
  userMailbox: string
}

/** What `getDefaultAddress` answers: the default record, or an empty value when there is none. */
export type DefaultAddressData = AddressRecord | null | '' | Record<string, never>

/** An address a screen holds: a record, or null/empty when the user has none. */
export type HeldAddress = AddressRecord | null | '' | Record<string, never>

/** The screens that look the default address up; their rules differ in the details. */
export type AddressLookupCaller =
  'startup' | 'goodsDetail' | 'cart' | 'luckwheelGoods' | 'home' | 'checkout' | 'cardPayment'

interface CallerRule {
  /** whether an address picked in the address book (`storeAddress`) takes the place of the reply */
  usesPicked: boolean
  /** whether the reply's `data` is written to `defaultAddress` */
  writesDefault: boolean
  /** whether the lookup drops a parked lucky-wheel prize when it takes a non-empty default */
  removesLuckyGoods: boolean
  /** the country argument when none is stored: 1, or the empty text sent unchanged */
  countryFallback: 1 | ''
}

const callerRules: Record<AddressLookupCaller, CallerRule> = {
  // The start-up holds no address of its own; it only records the server's default.
  startup: { usesPicked: false, writesDefault: true, removesLuckyGoods: false, countryFallback: 1 },
  goodsDetail: {
    usesPicked: true,
    writesDefault: true,
    removesLuckyGoods: false,
    countryFallback: 1,
  },
  cart: { usesPicked: true, writesDefault: true, removesLuckyGoods: false, countryFallback: 1 },
  luckwheelGoods: {
    usesPicked: true,
    writesDefault: true,
    removesLuckyGoods: false,
    countryFallback: 1,
  },
  home: { usesPicked: true, writesDefault: false, removesLuckyGoods: true, countryFallback: 1 },
  checkout: {
    usesPicked: true,
    writesDefault: false,
    removesLuckyGoods: false,
    countryFallback: '',
  },
  cardPayment: {
    usesPicked: true,
    writesDefault: false,
    removesLuckyGoods: false,
    countryFallback: '',
  },
}

export function addressCallerRule(caller: AddressLookupCaller): Readonly<CallerRule> {
  return callerRules[caller]
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}

/**
 * The `addressCountry` a caller sends: the country it names (the start-up's first country, the
 * screens' stored `countryId`), or its fallback when that is empty.
 */
export function lookupCountry(caller: AddressLookupCaller, country: unknown): number | string {
  if (isEmptyValue(country)) return callerRules[caller].countryFallback
  return country as number | string
}

/** A record that holds something: neither null, the empty text nor an empty object. */
export function isAddressPresent(value: unknown): value is AddressRecord {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  )
}

/** Purchase roads count the user as having an address only when the record has an id. */
export function hasAddressId(
  value: unknown,
): value is AddressRecord & { addressId: number | string } {
  return isAddressPresent(value) && !isEmptyValue(value.addressId)
}

export interface LookupOutcome {
  /** the address the screen now holds */
  address: HeldAddress
  /** true when the screen took the server's reply (no picked address stood in for it) */
  tookReply: boolean
  /** whether `defaultAddress` is to receive the reply */
  writeDefault: boolean
  /** whether a parked lucky-wheel prize is to be removed */
  removeLuckyGoods: boolean
}

/** What a successful lookup means for a caller, given the reply and the stored pick. */
export function resolveAddressLookup(
  caller: AddressLookupCaller,
  reply: DefaultAddressData | undefined,
  picked: unknown,
): LookupOutcome {
  const rule = callerRules[caller]
  const data: HeldAddress = reply ?? null
  const usePicked = rule.usesPicked && isAddressPresent(picked)
  return {
    address: usePicked ? (picked as AddressRecord) : data,
    tookReply: !usePicked,
    writeDefault: rule.writesDefault,
    removeLuckyGoods: rule.removesLuckyGoods && !usePicked && isAddressPresent(data),
  }
}

/** Street line: the street, then the apartment. */
export function addressLine(address: AddressRecord): string {
  return streetLine(address.addressAddress, address.addressApartment)
}

/** Checkout name line: first and last name, then the phone. */
export function checkoutNameLine(address: AddressRecord): string {
  return contactLine(address.addressSurname, address.addressName, address.addressPhone)
}

/** Card-payment recipient name. */
export function recipientName(address: AddressRecord): string {
  return personName(address.addressSurname, address.addressName)
}

/** The address book marks a row as default for 1 as a number or as text. */
export function isDefaultAddress(address: AddressRecord): boolean {
  return String(address.addressDefault) === '1'
}
