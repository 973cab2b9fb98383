/**
 * The address form's rules without the page: the empty form, the checks of "Submit" in their
 * order, the bodies of the create and update calls, the pickers' lists (sorting, the country
 * search) and the parked goods or prize that the form shows while the user fills it in.
 */
import type {
  AddressCreateBody,
  AddressRecord,
  AddressUpdateBody,
  CityEntry,
  CountryEntry,
  StateEntry,
} from './address'
import type {
  ActivityGoodsLine,
  OrderCoupon,
  OrderLine,
  TurntableGoodsEntry,
  TurntablePrizeDetail,
} from './checkout'
import { isValidEmail } from '@/records/email'
import { asRecord, asRecordList, asText } from '@/records/replyData'

/** The form's twelve fields, plus what an edited record brings from the server. */
export type AddressForm = AddressRecord

/** A new address: every field empty but the default mark, which starts set. */
export function emptyAddressForm(): AddressForm {
  return {
    addressSurname: '',
    addressName: '',
    addressEmail: '',
    addressPhone: '',
    addressAddress: '',
    addressApartment: '',
    addressCountry: '',
    addressState: '',
    addressCity: '',
    addressCityName: '',
    addressCode: '',
    addressDefault: 1,
  }
}

/** An edited record as the form holds it: the server's fields, none of them missing. */
export function formFromRecord(value: unknown): AddressForm | null {
  const record = asRecord<Partial<AddressRecord>>(value)
  if (!record) return null
  return { ...emptyAddressForm(), ...record } as AddressForm
}

export const REQUIRED_TEXT = 'All required fields are required!'
export const EMAIL_TEXT = 'Please enter the correct email address!'
export const PHONE_TEXT = 'Please enter the correct phone number!'
export const SAVED_TEXT = 'Your address has been filled in successfully!'

/** The fields "Submit" requires; state, country and apartment may stay empty. */
const requiredFields = [
  'addressAddress',
  'addressCity',
  'addressCode',
  'addressEmail',
  'addressPhone',
  'addressName',
  'addressSurname',
] as const satisfies readonly (keyof AddressForm)[]

const isFilled = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The phone is digits only; a plus sign, a blank or a dash is refused. */
export function isValidPhone(text: string): boolean {
  return /^[0-9]+$/.test(text)
}

/** The first check that fails, in the order the form runs them; null when the form may be saved. */
export function addressFormError(form: AddressForm): string | null {
  if (!requiredFields.every((field) => isFilled(form[field]))) return REQUIRED_TEXT
  if (!isValidEmail(String(form.addressEmail))) return EMAIL_TEXT
  if (!isValidPhone(String(form.addressPhone))) return PHONE_TEXT
  return null
}

/** `addressCreate`: a copy of the form's twelve fields. */
export function createBody(form: AddressForm): AddressCreateBody {
  const {
    addressId: _id,
    addressCountryName: _country,
    addressStateName: _state,
    addressCountryCountry: _code,
    ...body
  } = form
  return { ...body }
}

/** `addressUpdate`: the record as the server gave it, with the changes, without its names. */
export function updateBody(form: AddressForm): AddressUpdateBody {
  const {
    addressCountryName: _country,
    addressStateName: _state,
    addressCountryCountry: _code,
    ...body
  } = form
  return { ...body }
}

/** Lists sorted by name in upper case; equal names keep the server's order. */
export function sortByName<T>(list: readonly T[], name: (entry: T) => string): T[] {
  return list
    .map((entry, index) => ({ entry, index, key: name(entry).toUpperCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ entry }) => entry)
}

/** The state list of a reply, sorted; entries without an id are left out. */
export function stateListOf(data: unknown): StateEntry[] {
  const list = asRecordList<StateEntry>(data).filter((s) => isFilled(s.addressStateId))
  return sortByName(list, (s) => asText(s.addressStateName))
}

export function cityListOf(data: unknown): CityEntry[] {
  const list = asRecordList<CityEntry>(data).filter((c) => isFilled(c.addressCityId))
  return sortByName(list, (c) => asText(c.addressCityName))
}

/** The `data` of `getAddressCountry`, with what a wrong reply lacks left empty. */
export function countryReplyOf(data: unknown): { countries: CountryEntry[]; mailbox: string } {
  const record = asRecord(data)
  return {
    countries: asRecordList<CountryEntry>(record?.addressCountryList).filter((c) =>
      isFilled(c.countryId),
    ),
    mailbox: asText(record?.userMailbox),
  }
}

/** The country search narrows the loaded list by name, case-sensitive; empty lists them all. */
export function filterCountries(list: readonly CountryEntry[], text: string): CountryEntry[] {
  if (text === '') return [...list]
  return list.filter((c) => asText(c.countryName).includes(text))
}

/** The parked goods of `activityGoods`; anything that is not a list of lines shows nothing. */
export function parkedLinesOf(value: unknown): ActivityGoodsLine[] {
  return asRecordList<ActivityGoodsLine>(value)
}

/** The coupon query's lines for the parked goods (kind 0 where the line names none). */
export function parkedOrderLines(lines: readonly ActivityGoodsLine[]): OrderLine[] {
  return lines.map((line) => ({
    activityId: line.activityId,
    activityType: isFilled(line.activityType)
      ? (line.activityType as OrderLine['activityType'])
      : 0,
    goodId: line.goodId,
    goodNumber: line.goodNumber,
    goodSpecsId: line.goodSpecsId,
  }))
}

/** The won prize parked under `luckyGoods`, or null when nothing usable is there. */
export function parkedPrizeOf(value: unknown): TurntablePrizeDetail | null {
  const prize = asRecord<TurntablePrizeDetail>(value)
  if (!prize) return null
  return {
    ...prize,
    turntableActivityGoodsList: asRecordList<TurntableGoodsEntry>(prize.turntableActivityGoodsList),
  }
}

/** The coupon card's amount: half price as "50%", any other kind as "$" and its amount. */
export function couponAmountText(
  coupon: Pick<OrderCoupon, 'couponsUserClass' | 'couponsUserDenomination'>,
): string {
  return Number(coupon.couponsUserClass) === 5
    ? '50%'
    : `$${asText(coupon.couponsUserDenomination)}`
}
