/*
 * Checks the order time on the two cards that show it, using an order with a tracking number and
 * collecting the value of each "Order Time" row.
 */
import { mount } from '@vue/test-utils'
import { expect, it } from 'vitest'
import OrderInfoCards from '@/components/orders/OrderInfoCards.vue'
import { readUserOrder, type UserOrder } from '@/records/orders/order'
import en from '@/locale/en'
import { createShopI18n } from '@/services/i18n'

const times = (orderTime: unknown) => {
  const order = readUserOrder({
    orderNumber: 'HV1',
    orderTime,
    logisticsQo: { logisticsTrackingNumber: '1Z' },
  }) as UserOrder
  const wrapper = mount(OrderInfoCards, {
    props: { order },
    global: { plugins: [createShopI18n(en)] },
  })
  // the information card's time and the logistics card's
  return wrapper
    .findAll('.order-info__row')
    .filter((row) => row.text().startsWith('Order Time'))
    .map((row) => row.findAll('span')[1].text())
}

// The two empty strings show both rows are still drawn; 0 is not shown as a 1970 date.
it.each([null, 0, ''])('an order without a time (%j) shows none on either card', (orderTime) => {
  expect(times(orderTime)).toEqual(['', ''])
})

it('an order time shows as the local date-time', () => {
  // Built from local parts, so the result holds in any time zone; month index 2 is March.
  expect(times(new Date(2024, 2, 5, 7, 8, 9).getTime())).toEqual([
    '2024-03-05 07:08:09',
    '2024-03-05 07:08:09',
  ])
})
