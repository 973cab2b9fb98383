/**
 * What the address book changes besides the addresses themselves (`addresses` of the address
 * data): the unpaid orders whose shipping address may still change, and the changes made.
 */
export function seedAddressBook() {
  return {
    /** ids of unpaid orders open to an address change; any other order refuses it */
    addressEditableOrders: [601, 602],
    orderAddressChanges: [] as { orderId: unknown; addressId: unknown }[],
  }
}
