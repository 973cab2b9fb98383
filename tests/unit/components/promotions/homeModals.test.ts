/*
 * Covers two small pieces: the activity pop-up, which reports taps through events and leaves
 * closing to its host, and the no-data block, which is drawn only while isShow is true.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ActivityModal from '@/components/promotions/ActivityModal.vue'
import RfNoData from '@/components/promotions/rfNoData.vue'

describe('u-activity-modal', () => {
  // The pop-up is attached to the document and its parts are looked up from document.body, so they
  // are found wherever in the page it draws itself.
  const open = () =>
    mount(ActivityModal, { props: { acFlag: true, acType: 1 }, attachTo: document.body })

  it('reports a tap on the offer with its kind and a tap on the close picture with false', async () => {
    const wrapper = open()
    const body = document.body
    ;(body.querySelector('.activity-modal__offer') as HTMLElement).click()
    ;(body.querySelector('.activity-modal__close') as HTMLElement).click()
    // The offer's event carries the acType passed in, here 1, and the close event carries false,
    // the new value for the host's flag.
    expect(wrapper.emitted()).toMatchObject({ onClickType: [[1]], closeAcModel: [[false]] })
    wrapper.unmount()
  })

  it('stays open on a tap on the overlay: only its host closes it', async () => {
    const wrapper = open()
    await wrapper.vm.$nextTick()
    ;(document.body.querySelector('.van-overlay') as HTMLElement | null)?.click()
    expect(wrapper.emitted('closeAcModel')).toBeUndefined()
    expect(document.body.querySelector('.activity-modal')).not.toBeNull()
    wrapper.unmount()
  })
})

describe('rfNoData', () => {
  it.each([
    [true, true],
    [false, false],
  ])('is drawn while isShow is %s', (isShow, drawn) => {
    const wrapper = mount(RfNoData, { props: { isShow } })
    expect(wrapper.find('.rf-no-data').exists()).toBe(drawn)
  })
})
