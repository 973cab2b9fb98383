/*
 * Checks the list row in three respects: what it draws from its props, what it drops when they are
 * missing or empty, and how long its pressed look lasts. The last needs fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import listCell from '@/components/orders/listCell.vue'

describe('listCell', () => {
  it('shows the title, the hint and the icons it is given, and raises eventClick on a tap', async () => {
    const row = mount(listCell, {
      props: { title: 'My Orders', icon: 'icon-order', iconColor: '#fa436a', tips: '3 new' },
    })
    // arrayContaining lets the row carry further classes.
    expect(row.classes()).toEqual(expect.arrayContaining(['mix-list-cell', 'b-b']))
    expect(row.find('.cell-tit').text()).toBe('My Orders')
    expect(row.find('.cell-tip').text()).toBe('3 new')
    expect(row.find('.cell-icon').classes()).toContain('icon-order')
    expect(row.find('.cell-icon').attributes('style')).toContain('color: #fa436a')
    expect(row.find('.cell-more').classes()).toContain('icon-you')
    await row.trigger('click')
    expect(row.emitted('eventClick')).toHaveLength(1)
  })

  it('leaves out the leading icon and the hint without them, and the hairline when told', () => {
    // An empty border removes the b-b class, and navigateType 'down' swaps the trailing icon from
    // icon-you to icon-xia.
    const row = mount(listCell, { props: { title: 'x', border: '', navigateType: 'down' } })
    expect(row.find('.cell-icon').exists()).toBe(false)
    expect(row.find('.cell-tip').exists()).toBe(false)
    expect(row.classes()).not.toContain('b-b')
    expect(row.find('.cell-more').classes()).toContain('icon-xia')
  })

  it('stays grey for 50 ms after the press ends', async () => {
    // Faked before mounting, so the timer started on release is under the test's control.
    vi.useFakeTimers()
    try {
      const row = mount(listCell, { props: { title: 'x' } })
      await row.trigger('pointerdown')
      expect(row.classes()).toContain('cell-hover')
      await row.trigger('pointerup')
      vi.advanceTimersByTime(49)
      // The class changes only after Vue has rendered, so each clock step is followed by a tick.
      await row.vm.$nextTick()
      expect(row.classes()).toContain('cell-hover')
      // 49 + 1 reaches exactly 50 ms.
      vi.advanceTimersByTime(1)
      await row.vm.$nextTick()
      expect(row.classes()).not.toContain('cell-hover')
    } finally {
      // Runs even when an expectation throws, so real timers are back for other tests.
      vi.useRealTimers()
    }
  })
})
