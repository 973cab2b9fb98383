/*
 * Checks which buttons the goods bar draws for each isapp value, and what its two events carry to
 * the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsTabbar from '@/components/goods/GoodsTabbar.vue'

const record = { goodsId: 11 }

describe('the goods detail bottom bar', () => {
  it.each([
    [false, ['Add to Cart', 'Buy Now']],
    [true, ['Buy Now']],
  ])('with isapp %s shows %j', (isapp, buttons) => {
    const wrapper = mount(GoodsTabbar, { props: { goodsDetails: record, isapp } })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(buttons)
  })

  it('raises addToCart without a value and buyNow with the record', async () => {
    const wrapper = mount(GoodsTabbar, { props: { goodsDetails: record } })
    await wrapper.get('[data-test="add-to-cart"]').trigger('click')
    await wrapper.get('[data-test="buy-now"]').trigger('click')
    // emitted() holds one argument list per event, so [[]] means raised once with no argument,
    // while [[record]] means once with the record.
    expect(wrapper.emitted('addToCart')).toEqual([[]])
    expect(wrapper.emitted('buyNow')).toEqual([[record]])
  })
})
