import { seedAddress } from './address'
import { seedCatalogue } from './catalogue'
import { seedCheckout } from './checkout'
import { seedCheckoutScreen } from './checkoutScreen'
import { seedGoods } from './goods'
import { seedShell } from './shell'

/**
 * A fresh copy of every area's seed data. Reset replaces the whole state with a new seed, so
 * no handler's change survives it. An area adds its seed function here.
 */
export function seed() {
  return {
    ...seedShell(),
    ...seedAddress(),
    ...seedGoods(),
    ...seedCatalogue(),
    ...seedCheckout(),
    ...seedCheckoutScreen(),
  }
}

export type FixtureState = ReturnType<typeof seed>
