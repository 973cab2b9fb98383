import type { FixtureState } from '../data/index.ts'
import { fail, fields, ok, sameId } from '../reply.ts'
import type { HandlerTable } from '../types.ts'
import { addressFields } from './checkout.ts'

const findAddress = (state: FixtureState, addressId: unknown) =>
  state.addresses.find((a) => sameId(a.addressId, addressId))

const UNPAID = 1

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

  // An unpaid order ships to the address picked; any other order refuses the change.
  editOrderAddress: ({ state, body }) => {
    const { orderId, addressId } = fields(body)
    if (!findAddress(state, addressId)) return fail(500, 'The address does not exist')
    const order = state.userOrders.find((o) => sameId(o.orderId, orderId))
    if (!order || Number(order.orderType) !== UNPAID)
      return fail(500, 'The order can no longer be changed')
    Object.assign(order, addressFields(state, addressId))
    const created = state.orders.find((o) => o.orderNumber === order.orderNumber)
    if (created) created.addressId = Number(addressId)
    return ok(null)
  },
}
