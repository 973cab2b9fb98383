/** The address book's requests. Each resolves with its outcome; none rejects. */
import { listCountry } from '@/records/checkout/addressBook'
import type { AddressRecord } from '@/records/checkout/address'
import { asRecordList } from '@/records/replyData'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'

export type AddressListResult =
  | { ok: true; list: AddressRecord[]; listed: boolean }
  /** the request's rejection: a refusal carries the server's message */
  | { ok: false; error: unknown }

/**
 * The user's addresses in the server's order. `listed` is true when the reply carried a list
 * (an empty one counts); a reply without one reads as no addresses.
 */
export async function loadAddressList(): Promise<AddressListResult> {
  try {
    const reply = await $http.post<unknown>(shopApiPaths.addressList, {
      addressCountry: listCountry(storageKeys.countryId.get()),
    })
    const data = reply?.data
    return { ok: true, list: asRecordList<AddressRecord>(data), listed: Array.isArray(data) }
  } catch (error) {
    return { ok: false, error }
  }
}

/** A change's outcome; a failure hands on what the request rejected with. */
export type ChangeResult = { ok: true } | { ok: false; error: unknown }

async function changed(path: string, body: Record<string, unknown>): Promise<ChangeResult> {
  try {
    await $http.post(path, body)
    return { ok: true }
  } catch (error) {
    return { ok: false, error }
  }
}

const succeeded = async (path: string, body: Record<string, unknown>): Promise<boolean> =>
  (await changed(path, body)).ok

export const setDefaultAddress = (addressId: unknown) =>
  succeeded(shopApiPaths.addressDefault, { addressId })

export const deleteAddress = (addressId: unknown) =>
  succeeded(shopApiPaths.addressDelete, { addressId })

export const changeOrderAddress = (orderId: unknown, addressId: unknown) =>
  changed(shopApiPaths.editOrderAddress, { orderId, addressId })
