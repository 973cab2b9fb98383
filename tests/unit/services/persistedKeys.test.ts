/*
 * Checks the typed accessors over local storage: a value written through a key reads back equal
 * and of the same type, and an absent key has a fixed reading. Both groups of keys write to the
 * same store under their plain names.
 */
import { describe, expect, it } from 'vitest'
import { localKeys, storageKeys } from '@/services/persistedKeys'

describe('persisted keys', () => {
  it.each([
    [
      'an object under storeAddress',
      () => storageKeys.storeAddress,
      { addressId: 3, addressCity: 'Lyon' },
    ],
    [
      'a JSON text under payGoodsList',
      () => storageKeys.payGoodsList,
      '{"orderList":[],"trackType":1}',
    ],
    ['a list under couponsLists', () => storageKeys.couponsLists, [{ couponsId: 1 }]],
    ['a number under countryId', () => storageKeys.countryId, 1],
    ['null under cateId', () => storageKeys.cateId, null],
  ])('%s reads back equal and of the same type', (_name, access, value) => {
    // The keys hold different value types, so each row is narrowed to the two methods used here.
    const key = access() as { set(v: unknown): void; get(): unknown }
    key.set(value)
    expect(key.get()).toEqual(value)
  })

  it('an absent key reads as the empty text', () => {
    const absent = storageKeys.couponsLists.get()
    expect(absent).toBe('')
    expect(absent.length).toBe(0)
  })

  it('device and local keys share one store under their own names', () => {
    storageKeys.accessToken.set('abc')
    localKeys.uuid.set('u-1')
    expect(window.localStorage.getItem('uuid')).toBe('u-1')
    expect(storageKeys.accessToken.key).toBe('accessToken')
    storageKeys.accessToken.remove()
    expect(storageKeys.accessToken.get()).toBe('')
    // An absent local key reads as null, unlike the storage keys, so callers must test the two
    // differently.
    expect(localKeys.userAccount.get()).toBeNull()
  })
})
