import { seedDemoState } from '../demoState.ts'
import { seedAddress } from './address.ts'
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

/**
 * A fresh copy of every area's seed data. Reset replaces the whole state with a new seed, so
 * no handler's change survives it. An area adds its seed function here.
 */
export function seed() {
  const catalogue = seedCatalogue()
  return {
    ...seedDemoState(),
    ...catalogue,
    ...seedAddress(),
    ...seedAddressForm(),
    ...seedCart(),
    ...seedGoods(),
    ...seedCheckout(),
    ...seedOrders(catalogue.goods),
    ...seedCheckoutScreen(),
    ...seedAfterSales(),
    ...seedPayment(),
    ...seedHome(),
    ...seedPromotions(),
    ...seedLuckyWheel(),
  }
}

export type FixtureState = ReturnType<typeof seed>
