/*
 * Drives the country, state and city pickers over one shared form ref. The composable writes
 * chosen ids into that form and keeps the shown texts, arrows and option lists beside it, and a
 * choice clears the levels below. The fetchers are mocked, so a test decides when a reply arrives
 * and uses flush to let it settle before reading results. Two rules matter most: a choice already
 * made survives a late country list, and the latest search decides the options.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { emptyAddressForm, type AddressForm } from '@/records/checkout/addressForm'
import { fetchCities, fetchCountries, fetchStates } from '@/services/checkout/addressForm'
import { useAddressRegions } from '@/services/checkout/addressRegions'

vi.mock('@/services/checkout/addressForm', () => ({
  fetchCountries: vi.fn(),
  fetchStates: vi.fn(),
  fetchCities: vi.fn(),
}))

const countries = vi.mocked(fetchCountries)
const states = vi.mocked(fetchStates)
const cities = vi.mocked(fetchCities)
/**
 * A timer callback runs after the queued promise callbacks, so one wait covers a chain of replies
 * that are already resolved.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * The defaults stand for a new address: editing is off and the form is empty, with fields laid
 * over it. form and busy are handed back so a test can see what the composable does to them.
 */
function setup(editing = false, fields: Partial<AddressForm> = {}) {
  const form = ref<AddressForm>({ ...emptyAddressForm(), ...fields })
  const busy = vi.fn()
  return { form, busy, regions: useAddressRegions(form, ref(editing), busy) }
}

beforeEach(() => {
  countries.mockReset()
  // A reset also removes the implementation, so an empty list is put back for loads that a test
  // sets off without caring about them.
  states.mockReset().mockResolvedValue([])
  cities.mockReset().mockResolvedValue([])
  countries.mockResolvedValue({
    countries: [
      { countryId: 1, countryName: 'United States' },
      { countryId: 2, countryName: 'Canada' },
    ],
    mailbox: '',
  })
})

describe('address regions', () => {
  it('takes the first country for a new address and loads its states', async () => {
    const { form, busy, regions } = setup()
    regions.loadCountries(true)
    await flush()
    expect(form.value.addressCountry).toBe(1)
    expect(regions.countryText.value).toBe('United States')
    expect(regions.stateArrow.value).toBe(true)
    expect(states).toHaveBeenCalledWith(1, '')
    expect(busy).toHaveBeenLastCalledWith(false)
  })

  it('keeps the chosen country when the list arrives later or is loaded again', async () => {
    const { form, regions } = setup(true, { addressCountry: 2, addressState: 201 })
    regions.loadCountries(true)
    // Two loads are now under way, and either reply could put in the first country, 1, and wipe
    // state 201 with it. That states is not called shows that no country was chosen anew.
    regions.openCountry()
    await flush()
    expect(form.value).toMatchObject({ addressCountry: 2, addressState: 201 })
    expect(states).not.toHaveBeenCalled()
  })

  it('empties the state and the city when another country is chosen, and the city for a new state', () => {
    const { form, regions } = setup(false, {
      addressCountry: 1,
      addressState: 14,
      addressCity: 1401,
      addressCityName: 'Springfield',
    })
    regions.stateText.value = 'Illinois'
    regions.cityText.value = 'Springfield'
    // State 14 and city 1401 belong to country 1, so ids, city name and shown texts have to go
    // together. Anything left over would be submitted with Canada.
    regions.chooseCountry({ id: 2, name: 'Canada' })
    expect(form.value).toMatchObject({
      addressCountry: 2,
      addressState: '',
      addressCity: '',
      addressCityName: '',
    })
    expect([regions.stateText.value, regions.cityText.value]).toEqual(['', ''])
    expect([regions.stateArrow.value, regions.cityArrow.value]).toEqual([true, false])
    expect(regions.countryOpen.value).toBe(false)
    regions.chooseState({ id: 201, name: 'Ontario' })
    expect(cities).toHaveBeenCalledWith(201, '')
    // The city goes into the form both as an id and as a name, which is why a change of country
    // must clear both.
    regions.chooseCity({ id: 20101, name: 'Toronto' })
    expect(form.value).toMatchObject({ addressCity: 20101, addressCityName: 'Toronto' })
  })

  it('shows the list of the latest search even when an earlier reply comes last', async () => {
    // Receives the resolver of the first request, so that the test can answer it after the second.
    // The placeholder is replaced once searchStates makes that request.
    let late: (list: never[]) => void = () => undefined
    states
      .mockImplementationOnce(() => new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce([{ addressStateId: 44, addressStateName: 'Texas' }])
    const { regions } = setup(false, { addressCountry: 1 })
    regions.searchStates('t')
    regions.searchStates('te')
    await flush()
    // The reply for 'te' has already filled the list. If the older, empty reply for 't' were let
    // in, Texas would vanish although the latest text asked for it.
    late([])
    await flush()
    expect(regions.stateOptions.value).toEqual([{ id: 44, name: 'Texas' }])
  })

  it('narrows the countries by the search text among those loaded', async () => {
    const { regions } = setup()
    regions.openCountry()
    await flush()
    regions.countrySearch.value = 'Can'
    // The filter works on the loaded list, so typing a country sends no request, unlike
    // searchStates, which asks anew for each text.
    expect(regions.countryOptions.value).toEqual([{ id: 2, name: 'Canada' }])
  })

  it('loads the lists on opening a sheet only when editing', () => {
    setup().regions.openState()
    expect(states).not.toHaveBeenCalled()
    const edit = setup(true, { addressCountry: 1, addressState: 14 }).regions
    edit.openState()
    edit.openCity()
    // When editing, the ids already in the form are the parents to load by: country 1 for the
    // states and state 14 for the cities.
    expect(states).toHaveBeenCalledWith(1, '')
    expect(cities).toHaveBeenCalledWith(14, '')
  })
})
