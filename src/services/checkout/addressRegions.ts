/*
 * Drives three dependent pickers over one shared form. A choice writes its id into `form`, empties
 * the levels below and starts the next load, which takes the parent id from `form` and not from an
 * argument, so the id has to be written first. Country search filters the list already held, while
 * state and city searches ask the server again. A failed load is swallowed and leaves its list as
 * it was.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { RegionOption } from '@/components/checkout/RegionPicker.vue'
import type { CityEntry, CountryEntry, StateEntry } from '@/records/checkout/address'
import { filterCountries, type AddressForm } from '@/records/checkout/addressForm'
import { isFlagSet } from '@/records/goods/goodsDetail'
import { asText } from '@/records/replyData'
import { fetchCities, fetchCountries, fetchStates } from '@/services/checkout/addressForm'

/**
 * The address form's country, state and city: the lists of the three sheets, what the fields
 * show, and the loads and choices that keep the three in step (a new country empties the state
 * and the city, a new state the city). A reply of an earlier load never replaces the list of a
 * later one. `setBusy(false)` runs when a load ends, as every opening request of the form does.
 */
export function useAddressRegions(
  form: Ref<AddressForm>,
  editing: Ref<boolean>,
  setBusy: (on: boolean) => void,
) {
  const countryText = ref('')
  const stateText = ref('')
  const cityText = ref('')
  // Turns true once a country is set, as `cityArrow` does for a state; choosing another country
  // turns `cityArrow` off again.
  const stateArrow = ref(false)
  const cityArrow = ref(false)
  // Shallow refs react only when the whole array is replaced; pushing into one would leave the
  // option lists stale.
  const countries = shallowRef<CountryEntry[]>([])
  const states = shallowRef<StateEntry[]>([])
  const cities = shallowRef<CityEntry[]>([])
  const countrySearch = ref('')
  const stateSearch = ref('')
  const citySearch = ref('')
  const countryOpen = ref(false)
  const stateOpen = ref(false)
  const cityOpen = ref(false)

  const pickerOpen = computed(() => countryOpen.value || stateOpen.value || cityOpen.value)
  const countryOptions = computed<RegionOption[]>(() =>
    filterCountries(countries.value, countrySearch.value).map((c) => ({
      id: c.countryId,
      name: asText(c.countryName),
    })),
  )
  const stateOptions = computed<RegionOption[]>(() =>
    states.value.map((s) => ({ id: s.addressStateId, name: asText(s.addressStateName) })),
  )
  const cityOptions = computed<RegionOption[]>(() =>
    cities.value.map((c) => ({ id: c.addressCityId, name: asText(c.addressCityName) })),
  )

  // The number of the latest load per list. Typing "n" and then "ne" could start state loads 1 and
  // 2; if 2 answers first, the late reply finds 1 !== 2 and is dropped.
  const seq = { countries: 0, states: 0, cities: 0 }
  const done = () => setBusy(false)

  /** The texts of an edited record: the names the server keeps beside the ids. */
  function showRecord(record: AddressForm): void {
    countryText.value = asText(record.addressCountryName)
    stateText.value = asText(record.addressStateName)
    cityText.value = asText(record.addressCityName)
    stateArrow.value = true
    cityArrow.value = true
  }

  /** `chooseFirst`: the opening load of a new address takes the first country. */
  function loadCountries(chooseFirst = false): void {
    const mine = ++seq.countries
    setBusy(true)
    fetchCountries()
      .then(({ countries: list }) => {
        if (mine !== seq.countries) return
        countries.value = list
        const [first] = list
        // Tested when the reply arrives, not when the load starts, so a country set in between is
        // kept as long as `isFlagSet` counts it as set.
        if (chooseFirst && first && !isFlagSet(form.value.addressCountry)) {
          form.value.addressCountry = first.countryId
          countryText.value = asText(first.countryName)
          stateArrow.value = true
          loadStates('')
        }
      })
      .catch(() => undefined)
      .finally(done)
  }

  function loadStates(likeName: string): void {
    const mine = ++seq.states
    fetchStates(form.value.addressCountry, likeName)
      .then((list) => {
        if (mine === seq.states) states.value = list
      })
      .catch(() => undefined)
      .finally(done)
  }

  function loadCities(likeName: string): void {
    const mine = ++seq.cities
    fetchCities(form.value.addressState, likeName)
      .then((list) => {
        if (mine === seq.cities) cities.value = list
      })
      .catch(() => undefined)
      .finally(done)
  }

  function openCountry(): void {
    countryOpen.value = true
    loadCountries()
  }

  function openState(): void {
    stateOpen.value = true
    // An edited record brings ids and names but no lists, so the states are fetched on opening;
    // for a new address the choice of country has already requested them.
    if (editing.value) loadStates('')
  }

  function openCity(): void {
    cityOpen.value = true
    if (editing.value) loadCities('')
  }

  function chooseCountry(option: RegionOption): void {
    form.value.addressCountry = option.id
    countryText.value = option.name
    form.value.addressState = ''
    form.value.addressCity = ''
    form.value.addressCityName = ''
    stateText.value = ''
    cityText.value = ''
    states.value = []
    cities.value = []
    // Runs after the new id is in `form` and the old list is emptied, so a failed load shows no
    // states instead of those of the former country.
    loadStates('')
    countryOpen.value = false
    countrySearch.value = ''
    stateArrow.value = true
    cityArrow.value = false
  }

  function chooseState(option: RegionOption): void {
    form.value.addressState = option.id
    stateText.value = option.name
    form.value.addressCity = ''
    form.value.addressCityName = ''
    cityText.value = ''
    cities.value = []
    loadCities('')
    stateOpen.value = false
    // Agrees with the unfiltered list requested when the country was chosen or the sheet opened
    // for editing; this text never filters `states` locally.
    stateSearch.value = ''
    cityArrow.value = true
  }

  function chooseCity(option: RegionOption): void {
    form.value.addressCity = option.id
    // The name is kept in the form beside the id; choosing a country or a state clears both, so a
    // former city's name does not outlive its id.
    form.value.addressCityName = option.name
    cityText.value = option.name
    cityOpen.value = false
    citySearch.value = ''
  }

  function searchStates(text: string): void {
    stateSearch.value = text
    loadStates(text)
  }

  function searchCities(text: string): void {
    citySearch.value = text
    loadCities(text)
  }

  // The fetched lists stay private: callers see them only as the `id` and `name` options.
  return {
    countryText,
    stateText,
    cityText,
    stateArrow,
    cityArrow,
    countrySearch,
    stateSearch,
    citySearch,
    countryOpen,
    stateOpen,
    cityOpen,
    pickerOpen,
    countryOptions,
    stateOptions,
    cityOptions,
    showRecord,
    loadCountries,
    openCountry,
    openState,
    openCity,
    chooseCountry,
    chooseState,
    chooseCity,
    searchStates,
    searchCities,
  }
}
