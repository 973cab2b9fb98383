import type { FixtureState } from '../data/index.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'

const findAddress = (state: FixtureState, addressId: unknown) =>
  state.addresses.find((a) => sameId(a.addressId, addressId))

/** Unpaid orders of the user's order list (states 1 and 3), and those seeded for the book. */
function editable(state: FixtureState, orderId: unknown): boolean {
  if (state.addressEditableOrders.some((id) => sameId(id, orderId))) return true
  const order = state.userOrders.find((o) => sameId(o.orderId, orderId))
  return order !== undefined && ['1', '3'].includes(String(order.orderType))
}

/** The address book's calls: the list, the default mark, deleting, an order's address. */
export const addressBookHandlers: HandlerTable = {
  // The country's addresses in the order they were made (none stored: country 1).
  addressList: ({ state, body }) => {
    const country = fields(body).addressCountry
    if (country === undefined || country === '') return fail(400, 'addressCountry is required')
    return ok(state.addresses.filter((a) => sameId(a.addressCountry, country)))
  },

  addressDefault: ({ state, body }) => {
    const chosen = findAddress(state, fields(body).addressId)
    if (!chosen) return fail(500, 'The address does not exist')
    for (const address of state.addresses) {
      if (sameId(address.addressCountry, chosen.addressCountry)) address.addressDefault = 0
    }
    chosen.addressDefault = 1
    return ok(null)
  },

  addressDelete: ({ state, body }) => {
    const chosen = findAddress(state, fields(body).addressId)
    if (!chosen) return fail(500, 'The address does not exist')
    state.addresses = state.addresses.filter((a) => a !== chosen)
    return ok(null)
  },

  editOrderAddress: ({ state, body }) => {
    const { orderId, addressId } = fields(body)
    if (!findAddress(state, addressId)) return fail(500, 'The address does not exist')
    if (!editable(state, orderId)) return fail(500, 'The order can no longer be changed')
    state.orderAddressChanges.push({ orderId, addressId })
    return ok(null)
  },
}
