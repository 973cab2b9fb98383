/*
 * Checks the shop store through its setters: the tracking queue, the cart count, the two payment
 * values and the value the host sends on a tap. A new pinia goes in before each test, so no state
 * carries over. The payment copies are read back either straight from window.localStorage or
 * through the platform storage helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useShopStore } from '@/services/store'
import type { TrackRecord } from '@/services/tracking/actionTracker'
import { getStorage, removeStorage } from '@/platform/storage'

const record = (page: string): TrackRecord => ({
  actionType: 1,
  type: null,
  trackPageView: page,
  timestamp: '2024-05-01 10:00:00',
  differenceTime: 0,
})

let store: ReturnType<typeof useShopStore>

beforeEach(() => {
  setActivePinia(createPinia())
  store = useShopStore()
})

describe('ShopStore', () => {
  it('starts empty, with onTapApp 0 so the home screen waits for the host', () => {
    expect(store.$state).toEqual({
      trackData: [],
      cartCount: 0,
      newPayPal: null,
      orderNumberPay: null,
      onTapApp: 0,
    })
  })

  it('clearTrackData drops only the records an upload carried', () => {
    ;['a', 'b', 'c', 'd', 'e'].forEach((p) => store.setTrackData(record(p)))
    // Counted before f and g arrive, as an upload would do it: clearTrackData(5) cuts the five
    // oldest of seven records and keeps the two newest.
    const carried = store.trackData.length
    store.setTrackData(record('f'))
    store.setTrackData(record('g'))
    store.clearTrackData(carried)
    expect(store.trackData.map((r) => r.trackPageView)).toEqual(['f', 'g'])
  })

  it('goodsCart replaces the count rather than adding to it', () => {
    store.goodsCart(3)
    store.goodsCart(5)
    expect(store.cartCount).toBe(5)
  })

  it('setNewPayPal keeps the exact text in local storage and removes it on null', () => {
    // The space before the closing brace would be lost if the text were parsed and written out
    // again, so an exact match shows it is stored untouched.
    const text = '{"orderNumber":"N1","orderPayment":"9.90" }'
    store.setNewPayPal(text)
    expect(window.localStorage.getItem('newPayPal')).toBe(text)
    store.setNewPayPal(null)
    expect(store.newPayPal).toBeNull()
    expect(window.localStorage.getItem('newPayPal')).toBeNull()
  })

  it('the newPayPal copy is gone when removed through device storage', () => {
    store.setNewPayPal('{"orderNumber":"N1"}')
    // The helper has to reach the same key that the store wrote; a prefix on one side alone would
    // leave the copy behind.
    removeStorage('newPayPal')
    expect(window.localStorage.getItem('newPayPal')).toBeNull()
  })

  it('setOrderNumberPay keeps a device-storage copy and removes it on null', () => {
    store.setOrderNumberPay('N20240501')
    expect(getStorage('orderNumberPay')).toBe('N20240501')
    store.setOrderNumberPay(null)
    expect(getStorage('orderNumberPay')).toBe('')
  })

  it('setOnTapApp takes the host value as given', () => {
    // The state starts as the number 0, but a string from the host stays a string: toBe would fail
    // on a conversion.
    store.setOnTapApp('1')
    expect(store.onTapApp).toBe('1')
  })
})
