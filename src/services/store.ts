import { defineStore } from 'pinia'
import type { TrackRecord } from '@/services/tracking/actionTracker'
import { localKeys, storageKeys } from './persistedKeys'

/** The inside-app flag: 1 from a launch with `APPFlag`, or whatever the host passes. */
export type OnTapAppValue = number | string | boolean | null

export interface ShopState {
  /** usage records not yet uploaded, oldest first */
  trackData: TrackRecord[]
  /**
   * The cart count shown on the title bar's cart icon. Read it here (or watch it): the store's
   * action `goodsCart` sets it, and an action hides a state field of the same name on the store.
   */
  cartCount: number
  /** JSON text of the order being checked out */
  newPayPal: string | null
  orderNumberPay: string | number | null
  /**
   * 0 at launch: the home screen waits for a launch with `APPFlag` or the host's
   * `onTapAppStore` before it loads its sections (outside "windows").
   */
  onTapApp: OnTapAppValue
}

export const useShopStore = defineStore('shop', {
  state: (): ShopState => ({
    trackData: [],
    cartCount: 0,
    newPayPal: null,
    orderNumberPay: null,
    onTapApp: 0,
  }),
  actions: {
    setTrackData(record: TrackRecord) {
      this.trackData.push(record)
    },
    /** Drops the records an upload carried; records appended while it was under way stay. */
    clearTrackData(count: number) {
      this.trackData.splice(0, Math.max(0, count))
    },
    /** Replaces the cart count with the server's. */
    goodsCart(count: number) {
      this.cartCount = count
    },
    setOrderNumberPay(orderNumber: string | number | null) {
      this.orderNumberPay = orderNumber
      if (orderNumber === null || orderNumber === undefined) storageKeys.orderNumberPay.remove()
      else storageKeys.orderNumberPay.set(orderNumber)
    },
    /** The checkout screen finds an order committed before it opened through this copy. */
    setNewPayPal(orderText: string | null) {
      this.newPayPal = orderText
      if (orderText === null || orderText === undefined) localKeys.newPayPal.remove()
      else localKeys.newPayPal.set(orderText)
    },
    setOnTapApp(value: OnTapAppValue) {
      this.onTapApp = value
    },
  },
})

export type ShopStore = ReturnType<typeof useShopStore>
