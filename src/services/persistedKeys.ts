import {
  getStorage,
  localStore,
  removeStorage,
  setStorage,
  type StoredValue,
} from '@/platform/storage'

/**
 * Every key the shop keeps in device storage or in the web view's local storage, with the type of
 * the value it holds. Screens read and write keys through `storageKeys` and `localKeys` only, so
 * a key's name and value type live in one place. Record-valued keys are typed loosely here; the
 * record modules narrow them where they read them.
 */
export type StoredRecord = Record<string, unknown>

/** Device storage: values keep their type; an absent key reads as "". */
export interface DeviceKeyValues {
  /** the user's access token, exactly as received */
  accessToken: string
  /** the launch query's `app` value: the shop runs inside the host app */
  isapp: string
  /** the launch query's `APPFlag` value: the host opened this screen */
  APPFlag: string
  /** 1, or the host's value: lets the home screen load its sections */
  onTapApp: number | string | boolean
  /** screen count of the back-button protocol */
  historyPage: number
  countryId: number | string
  /** the server's default address record */
  defaultAddress: StoredRecord
  /** the address picked in the address book */
  storeAddress: StoredRecord
  /** 1: the address book was opened from the goods detail or the checkout */
  goodsDetail: number
  /** JSON text: a checkout hand-off, or on the paying-again road a list of order goods lines */
  payGoodsList: string
  couponsLists: StoredRecord[]
  /** one-element list with the applied coupon */
  couponsList: StoredRecord[]
  /** JSON text of the goods lines that wait for an address */
  onlyOne: string
  activityGoods: StoredRecord[]
  luckyGoods: StoredRecord
  cateId: number | string | null
  goodsReview: StoredRecord
  orderNumberPay: string | number
}

/** Local storage: texts only; an absent key reads as null. */
export interface LocalKeyValues {
  /** JSON text of the order being checked out, exactly as committed */
  newPayPal: string
  /** the tracking batch id made at launch */
  uuid: string
  userAccount: string
}

export type DeviceKey = keyof DeviceKeyValues
export type LocalKey = keyof LocalKeyValues

export interface DeviceKeyAccess<T> {
  readonly key: string
  get(): T | ''
  set(value: T): void
  remove(): void
}

export interface LocalKeyAccess {
  readonly key: string
  get(): string | null
  set(value: string): void
  remove(): void
}

function deviceKey<K extends DeviceKey>(key: K): DeviceKeyAccess<DeviceKeyValues[K]> {
  return {
    key,
    get: () => getStorage<DeviceKeyValues[K]>(key),
    set: (value) => setStorage(key, value as StoredValue),
    remove: () => removeStorage(key),
  }
}

function localKey(key: LocalKey): LocalKeyAccess {
  return {
    key,
    get: () => localStore.getItem(key),
    set: (value) => localStore.setItem(key, value),
    remove: () => localStore.removeItem(key),
  }
}

export const storageKeys: { readonly [K in DeviceKey]: DeviceKeyAccess<DeviceKeyValues[K]> } = {
  accessToken: deviceKey('accessToken'),
  isapp: deviceKey('isapp'),
  APPFlag: deviceKey('APPFlag'),
  onTapApp: deviceKey('onTapApp'),
  historyPage: deviceKey('historyPage'),
  countryId: deviceKey('countryId'),
  defaultAddress: deviceKey('defaultAddress'),
  storeAddress: deviceKey('storeAddress'),
  goodsDetail: deviceKey('goodsDetail'),
  payGoodsList: deviceKey('payGoodsList'),
  couponsLists: deviceKey('couponsLists'),
  couponsList: deviceKey('couponsList'),
  onlyOne: deviceKey('onlyOne'),
  activityGoods: deviceKey('activityGoods'),
  luckyGoods: deviceKey('luckyGoods'),
  cateId: deviceKey('cateId'),
  goodsReview: deviceKey('goodsReview'),
  orderNumberPay: deviceKey('orderNumberPay'),
}

export const localKeys: { readonly [K in LocalKey]: LocalKeyAccess } = {
  newPayPal: localKey('newPayPal'),
  uuid: localKey('uuid'),
  userAccount: localKey('userAccount'),
}
