/*
 * Mounts one goods row and checks its prices, its difference badge, its tags and the single "open"
 * event it raises. The same component serves as a list row and as a search card, chosen by the
 * variant prop. Most tests go through a helper that fills in the required goods fields, so each
 * names just the fields it is about.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import GoodsListRow from '@/components/goods/GoodsListRow.vue'
import type { GoodsListItem } from '@/records/goods/goodsList'
import en from '@/locale/en'
import { createShopI18n } from '@/services/i18n'

/**
 * Leaving out the variant passes undefined, so the component's own default applies.
 */
function row(goods: Partial<GoodsListItem>, variant?: 'list' | 'card') {
  return mount(GoodsListRow, {
    props: {
      goods: { goodsId: 1, goodsTitle: 'Lamp', ...goods },
      tags: ['Free shipping'],
      variant,
    },
    global: { plugins: [createShopI18n(en)] },
  })
}

describe('GoodsListRow', () => {
  // A null in the table means that the element must be absent, not empty. Prices may come as
  // numbers or text and are shown with two decimals: '25' becomes $25.00 and a difference of 5.1
  // becomes -$5.10. A market price of 0 or null draws no struck price, and a difference of '' or
  // '0' draws no badge.
  it.each([
    [
      { goodsPrice: '19.90', goodsMarketPrice: '25', goodsPriceDifference: 5.1 },
      '$19.90',
      '$25.00',
      '-$5.10',
    ],
    [{ goodsPrice: 7, goodsMarketPrice: 0, goodsPriceDifference: '' }, '$7.00', null, null],
    [{ goodsPrice: 7, goodsMarketPrice: null, goodsPriceDifference: '0' }, '$7.00', null, null],
  ])('prices of %j: %j, struck %j, badge %j', (goods, price, struck, badge) => {
    const wrapper = row(goods)
    expect(wrapper.find('.goods-row__price').text()).toBe(price)
    expect(wrapper.find('s').exists() ? wrapper.find('s').text() : null).toBe(struck)
    const shown = wrapper.find('[data-test="goods-difference"]')
    expect(shown.exists() ? shown.text() : null).toBe(badge)
  })

  it('the search card carries no difference badge', () => {
    expect(
      row({ goodsPriceDifference: 3 }, 'card').find('[data-test="goods-difference"]').exists(),
    ).toBe(false)
  })

  // The real button inside the row is what keyboards and screen readers use, so the row itself
  // must not claim a role as well. The count of one shows that a click on the button isn't
  // reported a second time by the row around it.
  it('opens once by the button of its title, and takes no role of its own', async () => {
    const wrapper = row({ goodsTitle: 'Desk Lamp' })
    const open = wrapper.get('[data-test="goods-row-open"]')
    expect(open.element.tagName).toBe('BUTTON')
    expect(open.attributes('type')).toBe('button')
    expect(open.text()).toBe('Desk Lamp')
    expect(wrapper.attributes('role')).toBeUndefined()
    await open.trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })

  it('a tap on the cart picture is a tap on the row', async () => {
    const wrapper = row({})
    await wrapper.find('.goods-row__cart').trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="goods-tag"]').map((t) => t.text())).toEqual([
      'Free shipping',
    ])
  })

  // Tags come in as unchecked data: null and the object are dropped, while the number 3 is kept
  // and drawn as '3'. The cast lets a null picture past the type, and the title must still be
  // drawn.
  it('draws the texts of an odd tag list and a row without its picture', () => {
    const wrapper = mount(GoodsListRow, {
      props: {
        goods: { goodsId: 1, goodsTitle: 'Lamp', goodsIcon: null } as never,
        tags: [null, 'Free shipping', { text: 'x' }, 3],
      },
      global: { plugins: [createShopI18n()] },
    })
    expect(wrapper.findAll('[data-test="goods-tag"]').map((t) => t.text())).toEqual([
      'Free shipping',
      '3',
    ])
    expect(wrapper.find('.goods-row__title').text()).toBe('Lamp')
  })
})
