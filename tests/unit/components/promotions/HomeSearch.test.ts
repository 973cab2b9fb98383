/*
 * Mounts the search box into the document and checks its labelling, the events it emits for
 * typing, clearing and searching, and where the focus ends up. mountSearch feeds each model update
 * back in as a prop, so the box behaves as it does under v-model and a test reads the current text
 * from the wrapper's props. Each test unmounts at its end, because an attached box would otherwise
 * stay in document.body for the next one.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HomeSearch from '@/components/promotions/HomeSearch.vue'

/**
 * The box is attached to document.body because an element outside the document cannot take focus,
 * and two tests compare document.activeElement with the input.
 */
function mountSearch(modelValue = '') {
  // The update handler refers to wrapper before it is assigned. That works because it runs only on
  // a later update; one emitted during the mount itself would reach an uninitialised constant.
  const wrapper = mount(HomeSearch, {
    props: {
      modelValue,
      'onUpdate:modelValue': (value: string) => wrapper.setProps({ modelValue: value }),
      showPopup: false,
      actionStyle: {},
      getListData: [],
    },
    attachTo: document.body,
  })
  return wrapper
}

describe('the storefront search box', () => {
  it('is a search box labelled "Search" in a search landmark', () => {
    const wrapper = mountSearch()
    const input = wrapper.get('input[type="search"]')
    const label = wrapper.get('label')
    expect(label.text()).toBe('Search')
    expect(label.attributes('for')).toBe(input.attributes('id'))
    expect(wrapper.get('[role="search"]').element.contains(input.element)).toBe(true)
    wrapper.unmount()
  })

  it('types into the model, offers the clear icon while focused and not empty', async () => {
    const wrapper = mountSearch()
    const input = wrapper.get('input')
    await input.trigger('focus')
    expect(wrapper.emitted('searchFocus')).toHaveLength(1)
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    await input.setValue('desk')
    expect(wrapper.props('modelValue')).toBe('desk')
    expect(wrapper.find('.van-field__clear').exists()).toBe(true)
    await input.trigger('blur')
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    wrapper.unmount()
  })

  it.each(['touchstart', 'mousedown'])(
    'clears the words on %s of the clear icon, keeping the box focused',
    async (press) => {
      const wrapper = mountSearch('lamp')
      const input = wrapper.get('input')
      ;(input.element as HTMLInputElement).focus()
      // Awaiting the trigger lets Vue render the clear icon, which is there only while the box is
      // focused.
      await input.trigger('focus')
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false. In a browser, preventing the press is what stops the focus from leaving the input.
      const event = new Event(press, { cancelable: true })
      wrapper.get('.van-field__clear').element.dispatchEvent(event)
      await wrapper.vm.$nextTick()
      expect(event.defaultPrevented).toBe(true)
      expect(wrapper.props('modelValue')).toBe('')
      expect(wrapper.emitted('searchClear')).toHaveLength(1)
      expect(document.activeElement).toBe(input.element)
      wrapper.unmount()
    },
  )

  it('searches on the enter key, putting the keyboard away, and on a tap of the icon', async () => {
    const wrapper = mountSearch('desk')
    const input = wrapper.get('input')
    ;(input.element as HTMLInputElement).focus()
    await input.trigger('keypress', { key: 'Enter' })
    expect(wrapper.emitted('searchButton')).toHaveLength(1)
    expect(document.activeElement).not.toBe(input.element)
    // A key other than Enter must leave the count at one.
    await input.trigger('keypress', { key: 'a' })
    expect(wrapper.emitted('searchButton')).toHaveLength(1)
    await wrapper.get('.van-field__left-icon').trigger('click')
    expect(wrapper.emitted('searchIcon')).toHaveLength(1)
    wrapper.unmount()
  })
})
