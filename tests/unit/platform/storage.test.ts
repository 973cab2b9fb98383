/*
 * Writes values through setStorage, reads them back with getStorage, and checks that value and
 * type survive, that absent or removed keys read as the empty text, and that localStore works on
 * the same keys. No test clears the store, so a test that reuses a key has to write it first.
 */
import { describe, expect, it } from 'vitest'
import { getStorage, localStore, removeStorage, setStorage } from '@/platform/storage'

describe('device storage', () => {
  it.each([
    ['a text', 'abc'],
    ['a JSON text stays a text', '{"orderList":[1,2]}'],
    ['a number', 12],
    ['zero', 0],
    ['null', null],
    ['a record', { addressId: 3, addressCity: 'Austin' }],
    ['a list', [{ couponsId: 1 }, { couponsId: 2 }]],
    ['a text that looks like the wrapper', '{"type":"number","data":1}'],
  ])('keeps %s as written', (_name, value) => {
    setStorage('key', value)
    expect(getStorage('key')).toEqual(value)
    expect(typeof getStorage('key')).toBe(typeof value)
  })

  it('reads an absent key as the empty text', () => {
    expect(getStorage('missing')).toBe('')
    setStorage('gone', 1)
    removeStorage('gone')
    expect(getStorage('gone')).toBe('')
  })

  it('reads what local storage wrote, or anything unparsable, as text', () => {
    localStore.setItem('newPayPal', '{"orderNumber":"N1"}')
    expect(getStorage('newPayPal')).toBe('{"orderNumber":"N1"}')
    // Bypasses the module, so the stored text carries no wrapper and breaks off in mid-JSON; the
    // read must fall back to the raw text instead of throwing.
    window.localStorage.setItem('broken', '{"type":')
    expect(getStorage('broken')).toBe('{"type":')
  })

  it('shares its keys with local storage', () => {
    localStore.setItem('newPayPal', 'x')
    removeStorage('newPayPal')
    expect(localStore.getItem('newPayPal')).toBeNull()
  })
})
