/** A shipping address as the shop server sends it. */
export interface FixtureAddress {
  /**
   * The seeded rows take 101 and 102, below the 201 that the address form data holds as the next
   * id, so a new seed row needs an unused id under 201.
   */
  addressId: number
  addressSurname: string
  addressName: string
  addressEmail: string
  addressPhone: string
  addressAddress: string
  addressApartment: string
  addressCountry: number
  /**
   * Points at an `addressStateId` of the address form data: 14 is Illinois there, whose
   * `countryId` 1 matches `addressCountry`. State and city names are stored beside their ids, so a
   * change to one must be repeated in the other.
   */
  addressState: number
  addressCity: number
  addressCityName: string
  addressCode: string
  /**
   * The type does not limit how many rows hold 1; the seed keeps it to one, address 101.
   */
  addressDefault: 0 | 1
  addressCountryName: string
  addressStateName: string
  addressCountryCountry: string
}

export interface FixtureCountry {
  countryId: number
  countryName: string
}

/** Countries and the user's addresses: a default in the United States, none in the others. */
export function seedAddress() {
  // The address form data lists states for ids 1 and 2 only, so 3 and 4 are countries without
  // states.
  const countries: FixtureCountry[] = [
    { countryId: 1, countryName: 'United States' },
    { countryId: 2, countryName: 'Canada' },
    { countryId: 3, countryName: 'United Kingdom' },
    { countryId: 4, countryName: 'Germany' },
  ]
  const addresses: FixtureAddress[] = [
    {
      addressId: 101,
      addressSurname: 'Mara',
      addressName: 'Quill',
      addressEmail: 'mara.quill@example.com',
      addressPhone: '2025550143',
      addressAddress: '12 Harbor Street',
      addressApartment: 'Apt 4B',
      addressCountry: 1,
      addressState: 14,
      addressCity: 1401,
      addressCityName: 'Springfield',
      addressCode: '62701',
      addressDefault: 1,
      addressCountryName: 'United States',
      addressStateName: 'Illinois',
      addressCountryCountry: 'US',
    },
    {
      addressId: 102,
      addressSurname: 'Mara',
      addressName: 'Quill',
      addressEmail: 'mara.quill@example.com',
      addressPhone: '2025550178',
      addressAddress: '400 Lake Road',
      addressApartment: '',
      addressCountry: 1,
      addressState: 14,
      addressCity: 1402,
      addressCityName: 'Peoria',
      addressCode: '61602',
      addressDefault: 0,
      addressCountryName: 'United States',
      addressStateName: 'Illinois',
      addressCountryCountry: 'US',
    },
  ]
  return { countries, addresses }
}
