/*
 * Answers the address form from the shared state: the country, region and city lookups, one
 * address's details, and the creation and update of an address. Both writes run checkForm first,
 * so a refused body changes nothing. They then join the form's fields with the texts of withNames
 * and end with keepOneDefault, which clears the older default mark in that country.
 */
import type { FixtureAddress } from '../data/address.ts'
import type { FixtureState } from '../data/index.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'

/** The twelve fields the form sends; the server adds the id and the names. */
const formFields = [
  'addressSurname',
  'addressName',
  'addressEmail',
  'addressPhone',
  'addressAddress',
  'addressApartment',
  'addressCountry',
  'addressState',
  'addressCity',
  'addressCityName',
  'addressCode',
  'addressDefault',
] as const

/**
 * These must be non-empty strings, so a phone sent as a number is refused. addressApartment and
 * addressState may be empty, but their keys must still be present.
 */
const requiredTexts = [
  'addressSurname',
  'addressName',
  'addressEmail',
  'addressPhone',
  'addressAddress',
  'addressCode',
] as const

/** The server's own check of a form body: every field there, the required ones filled. */
function checkForm(b: Record<string, unknown>): string | null {
  // The test is for the key, not the value: null or an empty text passes here and is left to the
  // checks below.
  const missing = formFields.filter((f) => !(f in b))
  if (missing.length) return `missing ${missing.join(', ')}`
  const empty = requiredTexts.filter((f) => typeof b[f] !== 'string' || b[f] === '')
  if (empty.length) return `${empty.join(', ')} must not be empty`
  // Checked apart from the texts because a city may be a numeric id; only an empty text and null
  // are refused.
  if (b.addressCity === '' || b.addressCity === null) return 'addressCity must not be empty'
  return null
}

/** The names the server keeps beside the ids. */
function withNames(state: FixtureState, b: Record<string, unknown>) {
  // An unknown country or region does not refuse the form; its names become empty texts. The short
  // code is cut from the name, so "Canada" gives "CA".
  const country = state.countries.find((c) => sameId(c.countryId, b.addressCountry))
  const region = state.addressStates.find((s) => sameId(s.addressStateId, b.addressState))
  return {
    addressCountryName: country?.countryName ?? '',
    addressStateName: region?.addressStateName ?? '',
    addressCountryCountry: country ? country.countryName.slice(0, 2).toUpperCase() : '',
  }
}

/** A new default replaces the old one of its country. */
function keepOneDefault(state: FixtureState, address: FixtureAddress): void {
  // The comparison is strict, so callers must turn a sent "1" into the number 1 before calling
  // this.
  if (address.addressDefault !== 1) return
  for (const other of state.addresses) {
    if (other !== address && sameId(other.addressCountry, address.addressCountry))
      other.addressDefault = 0
  }
}

/**
 * Builds a filter that ignores case and matches anywhere in the name: "york" finds "New York". A
 * missing or empty likeName lets every name through.
 */
const byName = (likeName: unknown) => (name: string) =>
  typeof likeName !== 'string' ||
  likeName === '' ||
  name.toLowerCase().includes(likeName.toLowerCase())

/** The address form's lookups, and the creation and update of an address. */
export const addressFormHandlers: HandlerTable = {
  getAddressCountry: ({ state }) =>
    ok({ addressCountryList: state.countries, userMailbox: state.userMailbox }),

  // correlationId is the parent's id: the country here, the region in getAddressCity.
  getAddressState: ({ state, body }) => {
    const b = fields(body)
    const matches = byName(b.likeName)
    return ok(
      state.addressStates
        .filter((s) => sameId(s.countryId, b.correlationId) && matches(s.addressStateName))
        .map(({ addressStateId, addressStateName }) => ({ addressStateId, addressStateName })),
    )
  },

  getAddressCity: ({ state, body }) => {
    const b = fields(body)
    const matches = byName(b.likeName)
    return ok(
      state.addressCities
        .filter((c) => sameId(c.stateId, b.correlationId) && matches(c.addressCityName))
        .map(({ addressCityId, addressCityName }) => ({ addressCityId, addressCityName })),
    )
  },

  addressDetail: ({ state, body }) => {
    const found = state.addresses.find((a) => sameId(a.addressId, fields(body).addressId))
    return found ? ok({ ...found }) : fail(500, 'The address does not exist')
  },

  addressCreate: ({ state, body }) => {
    const b = fields(body)
    if ('addressId' in b) return fail(400, 'a new address has no addressId')
    const problem = checkForm(b)
    if (problem) return fail(400, problem)
    const address = {
      ...(Object.fromEntries(formFields.map((f) => [f, b[f]])) as unknown as FixtureAddress),
      addressId: state.nextAddressId++,
      addressDefault: Number(b.addressDefault) === 1 ? 1 : 0,
      ...withNames(state, b),
    } as FixtureAddress
    state.addresses.push(address)
    keepOneDefault(state, address)
    return ok({ ...address })
  },

  addressUpdate: ({ state, body }) => {
    const b = fields(body)
    const found = state.addresses.find((a) => sameId(a.addressId, b.addressId))
    if (!found) return fail(500, 'The address does not exist')
    const names = ['addressCountryName', 'addressStateName', 'addressCountryCountry']
    const sent = names.filter((n) => n in b)
    if (sent.length) return fail(400, `updAddress takes no ${sent.join(', ')}`)
    const problem = checkForm(b)
    if (problem) return fail(400, problem)
    // Changes the stored object in place, so it keeps its addressId and its position in the list.
    // This also copies addressDefault as sent, which is why the next line must normalise it before
    // keepOneDefault runs. The country is already the new one by then, so a moved default replaces
    // the default of the country it moves to.
    Object.assign(found, Object.fromEntries(formFields.map((f) => [f, b[f]])), withNames(state, b))
    found.addressDefault = Number(b.addressDefault) === 1 ? 1 : 0
    keepOneDefault(state, found)
    return ok(null)
  },
}
