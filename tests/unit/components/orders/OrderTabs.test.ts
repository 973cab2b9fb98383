/*
 * Exercises the order tab bar together with a parent that feeds the chosen index back, since the
 * bar takes its active tab from a prop. One test checks the classes, ARIA links and underline of a
 * drawn bar; the other follows taps through the emitted events.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import OrderTabs from '@/components/orders/OrderTabs.vue'

const titles = ['All Orders', 'Unpaid', 'Processing', 'Done']

/** The tab bar with a parent that takes the chosen index back, as `v-model:active` does. */
function mountTabs(active = 0) {
  // The type is written out because the initialiser mentions wrapper itself, which TypeScript
  // cannot infer. The handler may only run after mount has returned, when wrapper is set.
  const wrapper: ReturnType<typeof mount<typeof OrderTabs>> = mount(OrderTabs, {
    props: {
      titles,
      active,
      offsetTop: 46,
      color: '#f0ad4e',
      'onUpdate:active': (index: number) => void wrapper.setProps({ active: index }),
    },
    slots: { default: '<p class="list">orders</p>' },
    attachTo: document.body,
  })
  return wrapper
}

describe('OrderTabs', () => {
  it('draws the kit tab bar: the chosen title selected, coloured and underlined, the list in its panel', () => {
    const wrapper = mountTabs(1)
    const all = wrapper.findAll('[role=tab]')
    expect(all.map((tab) => tab.text())).toEqual(titles)
    expect(all.map((tab) => tab.attributes('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ])
    // Only the chosen tab can be reached with the Tab key.
    expect(all.map((tab) => tab.attributes('tabindex'))).toEqual(['-1', '0', '-1', '-1'])
    const chosen = all[1]!
    expect(chosen.classes()).toContain('van-tab--active')
    // The DOM may give the colour back as hex or as rgb; both spell the same value.
    expect(chosen.attributes('style')).toMatch(/color: (#f0ad4e|rgb\(240, 173, 78\))/)
    // one underline, in the chosen title
    expect(wrapper.findAll('.van-tabs__line')).toHaveLength(1)
    expect(chosen.find('.van-tabs__line').exists()).toBe(true)
    // the chosen tab names the panel, and the panel is labelled by it
    const panel = wrapper.get('[role=tabpanel]')
    expect(chosen.attributes('aria-controls')).toBe(panel.attributes('id'))
    expect(panel.attributes('aria-labelledby')).toBe(chosen.attributes('id'))
    expect(all.filter((tab) => tab.attributes('aria-controls'))).toHaveLength(1)
    expect(panel.find('.list').exists()).toBe(true)
    // The wrapper is attached to document.body, so it has to be removed or its nodes would remain
    // for the next test.
    wrapper.unmount()
  })

  it('a tap on another title chooses it once; a tap on the chosen one does nothing', async () => {
    const wrapper = mountTabs(0)
    await wrapper.findAll('[role=tab]')[2]!.trigger('click')
    expect(wrapper.emitted('change')).toEqual([[2]])
    // The underline moved because the parent wrote index 2 back into the prop.
    expect(wrapper.findAll('[role=tab]')[2]!.find('.van-tabs__line').exists()).toBe(true)
    expect(wrapper.findAll('.van-tabs__line')).toHaveLength(1)

    await wrapper.findAll('[role=tab]')[2]!.trigger('click')
    // emitted() accumulates, so an unchanged list proves that the second tap raised nothing.
    expect(wrapper.emitted('change')).toEqual([[2]])
    expect(wrapper.emitted('update:active')).toEqual([[2]])
    wrapper.unmount()
  })
})
