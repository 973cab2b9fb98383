/**
 * The address book's rules: its two modes, the default mark of its rows, the country of its
 * list, the address form's routes and its texts.
 */
import { isDefaultAddress, type AddressRecord } from '@/records/checkout/address'
import { isFlagSet } from '@/records/goods/goodsDetail'

export const ADDRESS_FORM_ROUTE = '/pages/store/address/addAddress'

export type AddressBookMode =
  /** a tap picks the address for the screens below (`storeAddress`) */
  | { kind: 'pick' }
  /** a tap changes the shipping address of this unpaid order */
  | { kind: 'orderAddress'; orderId: string }

/** The mode is fixed at load by the query's `type`: any value present and not empty. */
export function addressBookMode(query: Record<string, string | undefined>): AddressBookMode {
  return isFlagSet(query.type)
    ? { kind: 'orderAddress', orderId: query.type as string }
    : { kind: 'pick' }
}

/** The country of the list: the stored one, or 1 when none is stored. */
export function listCountry(stored: unknown): number | string {
  return isFlagSet(stored) ? (stored as number | string) : 1
}

/** The id the radio group marks: the first default record's, or none. */
export function defaultChoiceOf(list: readonly AddressRecord[]): string {
  const found = list.find(isDefaultAddress)
  return found && isFlagSet(found.addressId) ? String(found.addressId) : ''
}

/** The edit form of a record names it in the route text. */
export function editAddressRoute(addressId: unknown): string {
  return `${ADDRESS_FORM_ROUTE}?id=${String(addressId)}`
}

export const ORDER_ADDRESS_FAILED_TEXT =
  'It is not possible to modify the shipping address for this order'
export const DEFAULT_FAILED_TEXT = 'The default address could not be changed. Please try again.'
