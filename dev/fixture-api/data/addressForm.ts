/**
 * What the address form looks up: the states of each country and the cities of each state
 * (listed out of alphabetical order, as the server may send them), the user's e-mail address,
 * and the id the next created address gets.
 */

export interface FixtureRegion {
  addressStateId: number
  addressStateName: string
  /** the country it belongs to */
  countryId: number
}

export interface FixtureCity {
  addressCityId: number
  addressCityName: string
  /** the state it belongs to */
  stateId: number
}

export function seedAddressForm() {
  const addressStates: FixtureRegion[] = [
    { addressStateId: 14, addressStateName: 'Illinois', countryId: 1 },
    { addressStateId: 5, addressStateName: 'California', countryId: 1 },
    { addressStateId: 33, addressStateName: 'New York', countryId: 1 },
    { addressStateId: 44, addressStateName: 'Texas', countryId: 1 },
    { addressStateId: 201, addressStateName: 'Ontario', countryId: 2 },
    { addressStateId: 202, addressStateName: 'Alberta', countryId: 2 },
  ]
  const addressCities: FixtureCity[] = [
    { addressCityId: 1402, addressCityName: 'Peoria', stateId: 14 },
    { addressCityId: 1401, addressCityName: 'Springfield', stateId: 14 },
    { addressCityId: 1403, addressCityName: 'Chicago', stateId: 14 },
    { addressCityId: 501, addressCityName: 'San Diego', stateId: 5 },
    { addressCityId: 502, addressCityName: 'Oakland', stateId: 5 },
    { addressCityId: 3301, addressCityName: 'Buffalo', stateId: 33 },
    { addressCityId: 4401, addressCityName: 'Austin', stateId: 44 },
    { addressCityId: 20101, addressCityName: 'Toronto', stateId: 201 },
  ]
  return {
    addressStates,
    addressCities,
    userMailbox: 'mara.quill@example.com',
    nextAddressId: 201,
  }
}
