import { watch } from 'vue'
import {
  lookupCountry,
  resolveAddressLookup,
  type AddressLookupCaller,
  type DefaultAddressData,
  type LookupOutcome,
} from '@/records/checkout/address'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'
import { settings } from '@/services/settings'

export interface DefaultAddressLookup extends LookupOutcome {
  /** the reply's `data` as the server sent it */
  reply: DefaultAddressData
}

/**
 * The default-address lookup that every screen with a shipping address runs. It posts
 * `getDefaultAddress` for the caller's country, applies the caller's storage rules and resolves
 * with the address the screen is to hold. A failed lookup resolves with null: the screen keeps the
 * address it had and nothing is written.
 *
 * `country` is the caller's own country value: the start-up passes the first country of its
 * country list; the screens leave it out and the stored `countryId` is used.
 */
export async function lookupDefaultAddress(
  caller: AddressLookupCaller,
  country: unknown = storageKeys.countryId.get(),
): Promise<DefaultAddressLookup | null> {
  const result = await lookupDefaultAddressOrFailure(caller, country)
  return 'found' in result ? result.found : null
}

/** The same lookup, telling a failure with its reason (a refusal, or no reply at all). */
export async function lookupDefaultAddressOrFailure(
  caller: AddressLookupCaller,
  country: unknown = storageKeys.countryId.get(),
): Promise<{ found: DefaultAddressLookup } | { failure: unknown }> {
  let data: DefaultAddressData
  try {
    const reply = await $http.post<DefaultAddressData>(shopApiPaths.getDefaultAddress, {
      addressCountry: lookupCountry(caller, country),
    })
    data = reply.data ?? null
  } catch (failure) {
    return { failure }
  }
  const outcome = resolveAddressLookup(caller, data, storageKeys.storeAddress.get())
  if (outcome.writeDefault) storageKeys.defaultAddress.set(data as Record<string, unknown>)
  if (outcome.removeLuckyGoods) storageKeys.luckyGoods.remove()
  return { found: { ...outcome, reply: data } }
}

/**
 * Settles once the screen's address lookup is no longer on its way (`pending` turns false), or
 * after one request time-out at most: a purchase tapped before the lookup answered is judged by
 * the address it brings, not by the empty one held before it.
 */
export function whenAddressSettled(
  pending: () => boolean,
  limitMs: number = settings.requestTimeoutMs,
): Promise<void> {
  if (!pending()) return Promise.resolve()
  return new Promise((resolve) => {
    const settle = () => {
      clearTimeout(timer)
      stop()
      resolve()
    }
    const timer = setTimeout(settle, limitMs)
    const stop = watch(pending, (busy) => {
      if (!busy) settle()
    })
  })
}
