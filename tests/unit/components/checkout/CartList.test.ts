/*
 * Mounts the cart list with three fixed entries and checks what it reports when boxes and remove
 * buttons are tapped. The list holds no choice of its own here: the checked ids go in as a prop,
 * and a tap comes back as a "checked" event carrying the whole new array. The tests therefore
 * compare emitted events rather than a changed display.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CartList from '@/components/checkout/CartList.vue'
import type { CartEntry } from '@/records/checkout/cart'
import en from '@/locale/en'
import { createShopI18n } from '@/services/i18n'

const entry = (cartId: number, goodsTitle: string): CartEntry => ({
  cartId,
  cartType: 1,
  cartState: 1,
  cartActivity: null,
  cartNumber: 1,
  goodsId: cartId,
  goodsSpecsId: cartId,
  goodsSpecsPrice: 9.9,
  goodsTitle,
})
/**
 * The order matters: tests pick rows by position and trace ids by title, Lamp being 1, Cube 2 and
 * Bulb 3.
 */
const entries = [entry(1, 'Lamp'), entry(2, 'Cube'), entry(3, 'Bulb')]

function list(props: { checkedIds: number[]; locked?: boolean; expired?: boolean }) {
  return mount(CartList, {
    props: { heading: 'Common Products', icon: '/static/goods-common.png', entries, ...props },
    global: { plugins: [createShopI18n(en)] },
  })
}
const box = (wrapper: ReturnType<typeof list>, title: string) =>
  wrapper.get(`[role=checkbox][aria-label="Choose ${title}"]`)

describe('CartList', () => {
  // Ids keep the order in which they were checked, not the order of the list: [3] plus Lamp (1)
  // gives [3, 1]. Unchecking takes out one id and leaves the rest in place, so [3, 1, 2] becomes
  // [3, 2].
  it.each([
    ['an unchecked entry joins the checked ones at the end', [3], 'Lamp', [3, 1]],
    ['a checked entry leaves them', [3, 1, 2], 'Lamp', [3, 2]],
    ['the last checked entry leaves none', [2], 'Cube', []],
  ])('%s', async (_case, checkedIds, title, after) => {
    const wrapper = list({ checkedIds })
    await box(wrapper, title).trigger('click')
    // The outer array is the list of events and the inner one the arguments of an event, so this
    // also proves that one tap emits once.
    expect(wrapper.emitted('checked')).toEqual([[after]])
  })

  it('shows which entries are checked, in the kit colour', () => {
    const wrapper = list({ checkedIds: [2] })
    expect(box(wrapper, 'Cube').attributes('aria-checked')).toBe('true')
    expect(box(wrapper, 'Lamp').attributes('aria-checked')).toBe('false')
    expect(box(wrapper, 'Cube').find('.van-checkbox__icon--checked').exists()).toBe(true)
    // The colour is accepted as hex or as rgb(), because a DOM may rewrite an inline colour when
    // it is read back.
    expect(box(wrapper, 'Cube').find('.van-icon-success').attributes('style')).toMatch(
      /background-color: (#ff6a00|rgb\(255, 106, 0\))/,
    )
    expect(box(wrapper, 'Lamp').find('.van-icon-success').attributes('style')).toBeUndefined()
  })

  it.each([
    ['locked by the other list', { locked: true }],
    ['expired', { expired: true }],
  ])('an entry %s can be neither checked nor focused', async (_case, flags) => {
    const wrapper = list({ checkedIds: [], ...flags })
    const lamp = box(wrapper, 'Lamp')
    await lamp.trigger('click')
    expect(wrapper.emitted('checked')).toBeUndefined()
    expect(lamp.attributes('aria-disabled')).toBe('true')
    expect(lamp.attributes('tabindex')).toBeUndefined()
    expect(lamp.classes()).toContain('van-checkbox--disabled')
  })

  it('"remove" behind a row names its entry', async () => {
    const wrapper = list({ checkedIds: [] })
    // Index 1 is the second row, Cube, hence the emitted id 2.
    await wrapper.findAll('.cart-row__remove')[1]!.trigger('click')
    expect(wrapper.emitted('remove')).toEqual([[2]])
  })
})
