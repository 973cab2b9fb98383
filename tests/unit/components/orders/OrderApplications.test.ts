/*
 * Mounts the applications block with refunds and exchanges, whose records use different field
 * names, and checks that both come out in the same layout. Section order and the order of the dd
 * cells are part of what is tested.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OrderApplications from '@/components/orders/OrderApplications.vue'

/**
 * Reads the dd cells of the first match in document order: describe, reason, replies.
 */
const texts = (wrapper: ReturnType<typeof mount>, selector: string) =>
  wrapper
    .find(selector)
    .findAll('dd')
    .map((dd) => dd.text())

describe('OrderApplications', () => {
  it('shows the refunds, then the exchanges, each with its describe, reason and replies', () => {
    const wrapper = mount(OrderApplications, {
      props: {
        refunds: [
          { retreatChangeDescribe: 'Cracked', retreatChangeReason: 'Damaged', adminDealList: [] },
        ],
        exchanges: [
          {
            exchangeGoodsDescribe: 'Too dim',
            exchangeGoodsReason: 'Wrong size',
            adminDealList: ['ok', 'sent'],
          },
        ],
      },
    })
    expect(wrapper.findAll('section').map((s) => s.attributes('data-test'))).toEqual([
      'refund-applications',
      'exchange-applications',
    ])
    // The empty third cell belongs to the empty adminDealList: the cell stays although there are
    // no replies.
    expect(texts(wrapper, '[data-test=refund-applications]')).toEqual(['Cracked', 'Damaged', ''])
    // The replies cell is cut off here because its two entries are checked one by one below.
    expect(texts(wrapper, '[data-test=exchange-applications]').slice(0, 2)).toEqual([
      'Too dim',
      'Wrong size',
    ])
    const replies = wrapper.findAll('[data-test=exchange-applications] .order-applications__reply')
    expect(replies.map((reply) => reply.text())).toEqual(['ok', 'sent'])
  })

  it('leaves out a kind without applications', () => {
    const wrapper = mount(OrderApplications, {
      props: { refunds: [], exchanges: [{ exchangeGoodsReason: 'Broken', adminDealList: [] }] },
    })
    expect(wrapper.findAll('section')).toHaveLength(1)
    expect(wrapper.find('[data-test=refund-applications]').exists()).toBe(false)
  })
})
