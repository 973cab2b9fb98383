/*
 * Joins the handler tables of all areas into the one table that the middleware looks up by key.
 * The join runs once, when the module loads, so a key defined twice stops the server at start-up
 * instead of surfacing at some later request. The order of the tables has no effect on which
 * handler answers.
 */
import type { HandlerTable } from '../types.ts'
import { addressBookHandlers } from './addressBook.ts'
import { afterSalesHandlers } from './afterSales.ts'
import { addressFormHandlers } from './addressForm.ts'
import { cartHandlers } from './cart.ts'
import { catalogueHandlers } from './catalogue.ts'
import { checkoutHandlers } from './checkout.ts'
import { checkoutScreenHandlers } from './checkoutScreen.ts'
import { goodsHandlers } from './goods.ts'
import { luckyWheelHandlers } from './luckyWheel.ts'
import { paymentHandlers } from './payment.ts'
import { homeHandlers } from './home.ts'
import { promotionsHandlers } from './promotions.ts'
import { ordersHandlers } from './orders.ts'
import { shellHandlers } from './shell.ts'

/** Joins the areas' tables; a key answered by two areas is a mistake, so it fails loudly. */
function merge(...tables: HandlerTable[]): HandlerTable {
  const all: HandlerTable = {}
  for (const table of tables) {
    for (const [key, handler] of Object.entries(table)) {
      // Tested before the assignment, since a plain assignment or an object spread would let the
      // later handler replace the earlier one silently.
      if (key in all) throw new Error(`fixture-api: two handlers for ${key}`)
      all[key] = handler
    }
  }
  return all
}

/** Every area's handlers. An area adds its module here. */
export const handlers: HandlerTable = merge(
  shellHandlers,
  addressFormHandlers,
  cartHandlers,
  goodsHandlers,
  ordersHandlers,
  catalogueHandlers,
  checkoutHandlers,
  checkoutScreenHandlers,
  addressBookHandlers,
  afterSalesHandlers,
  paymentHandlers,
  homeHandlers,
  promotionsHandlers,
  luckyWheelHandlers,
)
