/*
 * Builds a card from raw order fields through the real reader, then checks its text and which
 * events its buttons raise. The card as a whole also opens the order, so each button test looks at
 * the events that must stay silent as well.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OrderCard from '@/components/orders/OrderCard.vue'
import { readUserOrder, type UserOrder } from '@/records/orders/order'
import en from '@/locale/en'
import { createShopI18n } from '@/services/i18n'

function card(fields: Record<string, unknown>) {
  // Given fields are spread last, so a test can replace any default.
  const order = readUserOrder({
    orderId: 1,
    orderNumber: 'HV1',
    orderSellingPrice: 12.5,
    userGoodsList: [
      { goodsTitle: 'Lamp', goodsNum: 2, goodsPayPrice: 6, goodsPrice: 0, goodsCommentType: 3 },
    ],
    ...fields,
  }) as UserOrder
  return mount(OrderCard, { props: { order }, global: { plugins: [createShopI18n(en)] } })
}

describe('OrderCard', () => {
  it('shows the status, the total in dollars and cents and no struck price for a zero list price', () => {
    // The status code is a string here and the number 9 in the next test; both are accepted.
    const wrapper = card({ orderType: '9' })
    expect(wrapper.find('[data-test=order-status]').text()).toBe('Done')
    expect(wrapper.find('.order-card__total').text()).toBe('Total:$12.50')
    expect(wrapper.find('s').exists()).toBe(false)
  })

  it('a button does its own work and does not open the order; "Refunded" opens it', async () => {
    const done = card({ orderType: 9, goodsRefund: 0 })
    await done.find('[data-test=action-return]').trigger('click')
    await done.find('[data-test=rate-now]').trigger('click')
    expect(done.emitted('action')).toEqual([['return']])
    expect(done.emitted('rate')).toHaveLength(1)
    // emitted() gives undefined for an event never raised, so neither click reached the card's own
    // open handling.
    expect(done.emitted('open')).toBeUndefined()

    const refunded = card({ orderType: 5 })
    await refunded.find('[data-test=action-refunded]').trigger('click')
    expect(refunded.emitted('open')).toHaveLength(1)
    expect(refunded.emitted('action')).toBeUndefined()
  })
})
