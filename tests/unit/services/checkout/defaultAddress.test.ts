/*
 * Drives `lookupDefaultAddress` against a mocked `$http.post` and checks what it posts, what it
 * resolves with and what it leaves in `storageKeys`. The tests share that one mock, which is reset
 * before each of them, and they seed storage before the call because the lookup reads the country
 * and the picked address from there. The caller name decides the fallback country, whether the
 * reply is stored and whether a parked prize is dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $http } from '@/services/http/http'
import { lookupDefaultAddress } from '@/services/checkout/defaultAddress'
import { storageKeys } from '@/services/persistedKeys'
import type { AddressLookupCaller } from '@/records/checkout/address'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))

const post = vi.mocked($http.post)
const serverDefault = { addressId: 101, addressAddress: '12 Harbor Street' }
const picked = { addressId: 102, addressAddress: '400 Lake Road' }
const prize = { goodId: 15 }

beforeEach(() => {
  post.mockReset()
})

describe('lookupDefaultAddress', () => {
  // Without a stored country the fallback depends on the caller: `goodsDetail` sends 1, `checkout`
  // sends the empty text.
  it.each<[AddressLookupCaller, unknown, unknown]>([
    ['goodsDetail', 3, 3],
    ['goodsDetail', undefined, 1],
    ['checkout', undefined, ''],
  ])('%s with stored country %j posts addressCountry %j', async (caller, stored, sent) => {
    if (stored !== undefined) storageKeys.countryId.set(stored as number)
    post.mockResolvedValue({ code: 1, message: '', data: null })
    await lookupDefaultAddress(caller)
    expect(post).toHaveBeenCalledWith('/app/address/getDefaultAddress', { addressCountry: sent })
  })

  it("takes the start-up's own country over the stored one", async () => {
    storageKeys.countryId.set(3)
    post.mockResolvedValue({ code: 1, message: '', data: null })
    // The empty country passed here still wins over the stored 3 and is sent as 1.
    await lookupDefaultAddress('startup', '')
    expect(post).toHaveBeenCalledWith('/app/address/getDefaultAddress', { addressCountry: 1 })
  })

  type Row = [AddressLookupCaller, unknown, unknown, unknown, unknown]
  // A stored pick is held whatever the reply says. `goodsDetail` and `cart` store the reply, even
  // a null one, while `home` and `checkout` leave `defaultAddress` unset, which reads as ''.
  it.each<Row>([
    // caller, stored pick, reply data -> address held, stored defaultAddress
    ['goodsDetail', picked, serverDefault, picked, serverDefault],
    ['goodsDetail', '', serverDefault, serverDefault, serverDefault],
    ['goodsDetail', '', null, null, null],
    ['cart', picked, null, picked, null],
    ['home', '', serverDefault, serverDefault, ''],
    ['checkout', picked, serverDefault, picked, ''],
  ])(
    '%s with pick %j and reply %j holds %j and stores %j',
    async (caller, pick, data, held, stored) => {
      if (pick !== '') storageKeys.storeAddress.set(pick as Record<string, unknown>)
      post.mockResolvedValue({ code: 1, message: '', data })
      const result = await lookupDefaultAddress(caller)
      expect(result?.address).toEqual(held)
      expect(storageKeys.defaultAddress.get()).toEqual(stored)
    },
  )

  // The prize goes when `home` has no pick and the reply brings an address; changing any one of
  // these in the rows keeps it.
  it.each<[AddressLookupCaller, unknown, unknown, boolean]>([
    ['home', '', serverDefault, true],
    ['home', '', null, false],
    ['home', picked, serverDefault, false],
    ['goodsDetail', '', serverDefault, false],
  ])(
    '%s with pick %j and reply %j drops the parked prize: %s',
    async (caller, pick, data, drops) => {
      storageKeys.luckyGoods.set(prize)
      if (pick !== '') storageKeys.storeAddress.set(pick as Record<string, unknown>)
      post.mockResolvedValue({ code: 1, message: '', data })
      await lookupDefaultAddress(caller)
      expect(storageKeys.luckyGoods.get()).toEqual(drops ? '' : prize)
    },
  )

  it.each([
    ['a rejection', () => post.mockRejectedValue('refused')],
    ['no reply', () => post.mockResolvedValue(undefined as never)],
  ])('after %s resolves with null and writes nothing', async (_case, arrange) => {
    // `goodsDetail` would overwrite this value on a normal reply, so finding it unchanged proves
    // that nothing was written. The result is null although a pick is stored.
    storageKeys.defaultAddress.set(serverDefault)
    storageKeys.storeAddress.set(picked)
    arrange()
    expect(await lookupDefaultAddress('goodsDetail')).toBeNull()
    expect(storageKeys.defaultAddress.get()).toEqual(serverDefault)
  })
})
