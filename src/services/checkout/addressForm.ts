/**
 * The address form's requests: the record to edit, the country, state and city lists, the
 * coupon of the parked goods, and the create and update calls. Each reply is read at the record
 * boundary, so a wrong answer reads as empty and never throws past here.
 */
import type { AddressRecord, CityEntry, CountryEntry, StateEntry } from '@/records/checkout/address'
import type { AddressForm } from '@/records/checkout/addressForm'
import {
  cityListOf,
  countryReplyOf,
  createBody,
  formFromRecord,
  parkedOrderLines,
  stateListOf,
  updateBody,
} from '@/records/checkout/addressForm'
import type { ActivityGoodsLine, OrderCoupon } from '@/records/checkout/checkout'
import { asRecord } from '@/records/replyData'
import { getManyGoodsCoupons } from '@/services/checkout/orderCreation'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { trackEvent, trackPageView } from '@/services/tracking/actionTracker'
import { ActionType, TrackPages, TrackType } from '@/services/tracking/trackingCodes'

export async function fetchAddressDetail(addressId: string): Promise<AddressForm | null> {
  const reply = await $http.post<unknown>(shopApiPaths.addressDetail, { addressId })
  return formFromRecord(reply?.data)
}

export async function fetchCountries(): Promise<{ countries: CountryEntry[]; mailbox: string }> {
  const reply = await $http.post<unknown>(shopApiPaths.getAddressCountry, {})
  return countryReplyOf(reply?.data)
}

export async function fetchStates(countryId: unknown, likeName: string): Promise<StateEntry[]> {
  const reply = await $http.post<unknown>(shopApiPaths.getAddressState, {
    correlationId: countryId,
    likeName,
  })
  return stateListOf(reply?.data)
}

export async function fetchCities(stateId: unknown, likeName: string): Promise<CityEntry[]> {
  const reply = await $http.post<unknown>(shopApiPaths.getAddressCity, {
    correlationId: stateId,
    likeName,
  })
  return cityListOf(reply?.data)
}

/** The form asks for the coupons of the shop's first country, whatever country is stored. */
const FORM_COUPON_COUNTRY = 1

/** The first coupon that fits the parked goods, or null when none fits. */
export async function fetchParkedCoupon(
  lines: readonly ActivityGoodsLine[],
): Promise<OrderCoupon | null> {
  const coupons = await getManyGoodsCoupons(parkedOrderLines(lines), FORM_COUPON_COUNTRY)
  const first = asRecord<OrderCoupon>(coupons[0])
  return first ?? null
}

/** Creates the address; resolves with the created record as the server sent it. */
export async function createAddress(form: AddressForm): Promise<AddressRecord | null> {
  const reply = await $http.post<unknown>(shopApiPaths.addressCreate, createBody(form))
  return asRecord<AddressRecord>(reply?.data) ?? null
}

export async function updateAddress(form: AddressForm): Promise<void> {
  await $http.post(shopApiPaths.addressUpdate, updateBody(form))
}

/** The page name of the form's page views follows its mode. */
export function addressFormPage(editing: boolean) {
  return editing ? TrackPages.editShippingAddress : TrackPages.addNewAddress
}

export function trackAddressFormView(editing: boolean, shown: boolean): void {
  const page = addressFormPage(editing)
  trackPageView(shown ? ActionType.enter : ActionType.leave, null, page.name, {
    actionDescribe: shown ? page.entered : page.left,
  })
}

/** Leaving a field or a search box records what it holds under the field's usage name. */
export function trackAddressInput(usageName: string, value: unknown): void {
  trackEvent(ActionType.input, TrackType.addressEdit, 'input', TrackPages.address.name, {
    mallData: { describe: `${usageName}输入`, value },
  })
}

export function trackAddressSubmit(form: AddressForm): void {
  trackEvent(ActionType.click, TrackType.addressEdit, 'click', TrackPages.address.name, {
    mallData: { ...form, describe: '点击提交我的地址' },
  })
}
