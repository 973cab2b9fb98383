import { seedAddress } from './address.ts'
import { seedAddressBook } from './addressBook.ts'
import { seedAfterSales } from './afterSales.ts'
import { seedAddressForm } from './addressForm.ts'
import { seedCart } from './cart.ts'
import { seedCatalogue } from './catalogue.ts'
import { seedCheckout } from './checkout.ts'
import { seedCheckoutScreen } from './checkoutScreen.ts'
import { seedGoods } from './goods.ts'
import { seedLuckyWheel } from './luckyWheel.ts'
import { seedPayment } from './payment.ts'
import { seedHome } from './home.ts'
import { seedPromotions } from './promotions.ts'
import { seedOrders } from './orders.ts'
import { seedShell } from './shell.ts'

/**
 * A fresh copy of every area's seed data. Reset replaces the whole state with a new seed, so
 * no handler's change survives it. An area adds its seed function here.
 */
export function seed() {
  return {
    ...seedShell(),
    ...seedAddress(),
    ...seedAddressForm(),
    ...seedCart(),
    ...seedGoods(),
    ...seedCatalogue(),
    ...seedCheckout(),
    ...seedOrders(),
    ...seedCheckoutScreen(),
    ...seedAddressBook(),
    ...seedAfterSales(),
    ...seedPayment(),
    ...seedHome(),
    ...seedPromotions(),
    ...seedLuckyWheel(),
  }
}

export type FixtureState = ReturnType<typeof seed>
