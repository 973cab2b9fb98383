/*
 * Runs the address book requests against a mocked post and checks the body sent and the outcome
 * handed back. A refused request does not reject here: loading the list and changing the order
 * address answer with an ok flag and the error, while setting the default and deleting answer with
 * a bare boolean that drops the reason. The mock is reset before each test, so each test sets its
 * replies before it calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $http } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'
import {
  changeOrderAddress,
  deleteAddress,
  loadAddressList,
  setDefaultAddress,
} from '@/services/checkout/addressBook'

// Vitest hoists this call above the imports, so the address book gets the mocked post too. The
// factory replaces the whole module, and $http has no method but post here.
vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))

const post = vi.mocked($http.post)
const reply = (data: unknown) => ({ code: 1, message: '', data })

beforeEach(() => {
  post.mockReset()
})

describe('the address list', () => {
  it.each([
    ['a list', [{ addressId: 1 }, 'junk'], { ok: true, list: [{ addressId: 1 }], listed: true }],
    ['an empty list', [], { ok: true, list: [], listed: true }],
    ['no list', null, { ok: true, list: [], listed: false }],
    ['something else', { addressId: 1 }, { ok: true, list: [], listed: false }],
  ])('reads %s', async (_case, data, result) => {
    // listed tells an empty list from a reply that holds no list, since list is [] for both.
    // Dropping a junk element does not clear it.
    post.mockResolvedValue(reply(data))
    expect(await loadAddressList()).toEqual(result)
  })

  it.each([
    [4, 4],
    [undefined, 1],
  ])('asks for the stored country %j as %j', async (stored, sent) => {
    // The undefined row skips this step and so checks the fallback to country 1 when nothing is
    // stored.
    if (stored !== undefined) storageKeys.countryId.set(stored)
    post.mockResolvedValue(reply([]))
    await loadAddressList()
    expect(post).toHaveBeenCalledWith('/app/address/getAddressList', { addressCountry: sent })
  })

  it('fails without rejecting, handing on what the request rejected with', async () => {
    const error = new Error('network')
    post.mockRejectedValue(error)
    expect(await loadAddressList()).toEqual({ ok: false, error })
  })
})

describe('the changes', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before a reply has been set.
  it.each([
    ['default', () => setDefaultAddress(7), '/app/address/updDefaultAddress', { addressId: 7 }],
    ['delete', () => deleteAddress(7), '/app/address/delAddress', { addressId: 7 }],
  ])('%s posts its body and tells success from failure', async (_case, call, path, body) => {
    // The queue is used up in order: the first call gets the reply, the second the rejection.
    post.mockResolvedValueOnce(reply(null)).mockRejectedValueOnce('refused')
    expect(await call()).toBe(true)
    expect(await call()).toBe(false)
    expect(post).toHaveBeenCalledWith(path, body)
  })

  it('the order address posts its body and hands on what a failure rejected with', async () => {
    const lost = new Error('network')
    post.mockResolvedValueOnce(reply(null)).mockRejectedValueOnce(lost)
    expect(await changeOrderAddress('601', 7)).toEqual({ ok: true })
    expect(await changeOrderAddress('601', 7)).toEqual({ ok: false, error: lost })
    expect(post).toHaveBeenCalledWith('/app/order/updOrderUnpaid', { orderId: '601', addressId: 7 })
  })
})
