/*
 * Exercises the requests of the address form and its tracking. Requests go through a mocked post:
 * a reply of the wrong shape is read as an empty list, an empty text or null, whereas a rejection
 * is passed on to the caller. Tracking is judged by the records that the track functions append to
 * the shop store, read back in call order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $http } from '@/services/http/http'
import { useShopStore } from '@/services/store'
import { emptyAddressForm } from '@/records/checkout/addressForm'
import {
  createAddress,
  fetchAddressDetail,
  fetchCities,
  fetchCountries,
  fetchParkedCoupon,
  fetchStates,
  trackAddressFormView,
  trackAddressInput,
  trackAddressSubmit,
  updateAddress,
} from '@/services/checkout/addressForm'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))

const post = vi.mocked($http.post)
const reply = (data: unknown) => ({ code: 1, message: 'success', data })

beforeEach(() => {
  // The store belongs to the active Pinia, so a new one starts trackData empty. Otherwise the
  // indexes into the records would depend on the tests run before.
  setActivePinia(createPinia())
  post.mockReset()
})

describe('address form requests', () => {
  it('asks for states and cities by the chosen id and the search text, sorted', async () => {
    post.mockResolvedValue(
      reply([
        { addressStateId: 2, addressStateName: 'Texas' },
        { addressStateId: 1, addressStateName: 'alaska' },
      ]),
    )
    // The reply arrives as 2, 1 and must come out as 1, 2. Comparing the names by character code
    // would leave Texas first, since a capital T sorts before a small a.
    expect((await fetchStates(1, 'a')).map((s) => s.addressStateId)).toEqual([1, 2])
    // correlationId carries the id of the level above: country 1 for the states here, state 14 for
    // the cities below.
    expect(post).toHaveBeenLastCalledWith('/app/address/getAddressState', {
      correlationId: 1,
      likeName: 'a',
    })
    post.mockResolvedValue(reply(null))
    expect(await fetchCities(14, '')).toEqual([])
    expect(post).toHaveBeenLastCalledWith('/app/address/getAddressCity', {
      correlationId: 14,
      likeName: '',
    })
  })

  it.each([
    ['a record', { addressId: 7, addressCode: 'A' }, { addressId: 7, addressCode: 'A' }],
    ['no record', null, null],
    ['garbage', '<html></html>', null],
  ])('reads the edited address from %s', async (_case, data, expected) => {
    post.mockResolvedValue(reply(data))
    const form = await fetchAddressDetail('7')
    expect(post).toHaveBeenCalledWith('/app/address/getAddressById', { addressId: '7' })
    // null needs its own assertion because toMatchObject expects an object. The match is partial,
    // so the form may hold more fields than the reply.
    if (expected === null) expect(form).toBeNull()
    else expect(form).toMatchObject(expected)
  })

  it('reads the countries and the mailbox, empty for a wrong reply', async () => {
    post.mockResolvedValue(
      reply({ addressCountryList: [{ countryId: 1, countryName: 'US' }], userMailbox: 'a@b.co' }),
    )
    expect(await fetchCountries()).toEqual({
      countries: [{ countryId: 1, countryName: 'US' }],
      mailbox: 'a@b.co',
    })
    expect(post).toHaveBeenCalledWith('/app/address/getAddressCountry', {})
    // A list is no record, so both parts fall back to empty instead of being read from it.
    post.mockResolvedValue(reply([1, 2]))
    expect(await fetchCountries()).toEqual({ countries: [], mailbox: '' })
  })

  it('asks for the coupon of the parked goods in country 1 and keeps the first', async () => {
    post.mockResolvedValue(reply([{ couponsUserId: 5 }, { couponsUserId: 6 }]))
    const coupon = await fetchParkedCoupon([{ goodId: 11, goodNumber: 1, goodSpecsId: 111 }])
    expect(coupon).toEqual({ couponsUserId: 5 })
    // The caller passes just the goods, and the function adds the country, the platform and
    // activity type 0 for goods without an activity. The comparison treats an undefined activityId
    // like an absent one.
    expect(post).toHaveBeenCalledWith('/app/coupons/getManyGoodsCoupons', {
      appManyGoodsVoList: [
        { activityId: undefined, activityType: 0, goodId: 11, goodNumber: 1, goodSpecsId: 111 },
      ],
      couponsCountry: 1,
      couponsPlatform: 2,
    })
    // With no coupon in the reply the result is null, so a caller can test for that one value.
    post.mockResolvedValue(reply([]))
    expect(await fetchParkedCoupon([])).toBeNull()
  })

  it('creates with the form fields and updates without the server-only names', async () => {
    const form = { ...emptyAddressForm(), addressCode: 'Z' }
    post.mockResolvedValue(reply({ addressId: 9, addressCode: 'Z' }))
    expect(await createAddress(form)).toEqual({ addressId: 9, addressCode: 'Z' })
    expect(post).toHaveBeenLastCalledWith('/app/address/addAddress', form)
    // The request succeeds here, but its reply is no record, so null means that no saved address
    // came back and not that the server refused.
    post.mockResolvedValue(reply('ok'))
    expect(await createAddress(form)).toBeNull()

    // The two names and the country code must be stripped while addressId stays, as the server
    // needs to know which address to change. One name slipping through would break the exact body
    // match below.
    await updateAddress({
      ...form,
      addressId: 9,
      addressCountryName: 'US',
      addressStateName: 'IL',
      addressCountryCountry: 'US',
    })
    expect(post).toHaveBeenLastCalledWith('/app/address/updAddress', { ...form, addressId: 9 })
  })

  it('passes a refusal on to the form', async () => {
    post.mockRejectedValue('Server busy')
    // The rejected value arrives unchanged and is a plain text here, so a handler in the form
    // cannot count on an Error object.
    await expect(createAddress(emptyAddressForm())).rejects.toBe('Server busy')
  })
})

describe('address form tracking', () => {
  it('records page views by mode, inputs and the submit with the whole form', () => {
    // The pair true, true records entering the edit page as action 1, and false, false leaving the
    // add page as action 5.
    trackAddressFormView(true, true)
    trackAddressFormView(false, false)
    trackAddressInput('ZipCode', '62701')
    trackAddressSubmit({ ...emptyAddressForm(), addressCode: '62701' })
    const records = useShopStore().trackData
    // Page views carry no type, while inputs and the submit carry 16.
    expect(records.map((r) => [r.actionType, r.type, r.trackPageView])).toEqual([
      [1, null, 'Edit Shipping Address'],
      [5, null, 'Add New Address'],
      [3, 16, 'Address'],
      [2, 16, 'Address'],
    ])
    expect(records[0].actionDescribe).toBe('进入编辑地址')
    expect(records[1].actionDescribe).toBe('离开新增地址')
    // The field name is put in front of a fixed suffix, so the records of different inputs can be
    // told apart by describe.
    expect(records[2].mallData).toEqual({ describe: 'ZipCode输入', value: '62701' })
    expect(records[3].mallData).toMatchObject({
      addressCode: '62701',
      describe: '点击提交我的地址',
    })
  })
})
