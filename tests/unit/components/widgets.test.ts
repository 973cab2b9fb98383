/*
 * Tests the small shared widgets one by one: load-more line, countdown, dialog, loading layer,
 * image, and two wrappers that put off mounting their slot. Most of them depend on time, so the
 * tests step through fake clocks and compare the DOM just before and just after each limit. Where
 * fake timers are used, a finally block restores the real ones, so a failed expectation cannot
 * leave a frozen clock to the tests that follow. State passes in through props and out through
 * events; the wrappers also take the first-screen flag from a parent.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import KitImage from '@/components/KitImage.vue'
import Loadmore from '@/components/loadmore.vue'
import MountLater from '@/components/MountLater.vue'
import NextTask from '@/components/NextTask.vue'
import Modal from '@/components/Modal.vue'
import CouponsCountDown from '@/components/rfCountDown.vue'
import RfLoading from '@/components/rfLoading.vue'
import { provideFirstScreen } from '@/platform/firstScreen'
import { settings } from '@/services/settings'

const HOUR = 3600_000
const DAY = 24 * HOUR

describe('loadmore', () => {
  // Text and icon exclude each other: while loading there is only the spinner, otherwise only the
  // words.
  it.each([
    ['loadmore', 'Pull up loading', false],
    ['loading', '', true],
    ['nomore', 'No more', false],
  ])('status %s shows %j (icon: %s)', (status, text, icon) => {
    const wrapper = mount(Loadmore, { props: { status } })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.van-loading').exists()).toBe(icon)
  })
})

describe('rfCountDown', () => {
  // The form is days:hours:minutes:seconds, with the days unpadded and the rest in two digits. For
  // example, 30 hours become one day and 6 hours, 1:06:00:00. Text that is no number and null
  // count as no time left.
  it.each([
    [0, '0:00:00:00'],
    [9 * HOUR + 9 * 60_000 + 9_000, '0:09:09:09'],
    [10 * HOUR + 10 * 60_000 + 10_000, '0:10:10:10'],
    [DAY + HOUR + 60_000 + 1_000, '1:01:01:01'],
    [30 * HOUR, '1:06:00:00'],
    [12 * DAY, '12:00:00:00'],
    // a time already past shows zeros from the first frame, never negative figures
    [-5_000, '0:00:00:00'],
    [-DAY - HOUR, '0:00:00:00'],
    ['-1', '0:00:00:00'],
    ['soon', '0:00:00:00'],
    [null, '0:00:00:00'],
  ])('%s ms left starts at %s', (time, shown) => {
    const wrapper = mount(CouponsCountDown, { props: { time } })
    // White space between the figures comes from the markup, so it is removed before comparing.
    expect(wrapper.text().replace(/\s/g, '')).toBe(shown)
    wrapper.unmount()
  })

  it('counts down by the second and stops on all zeros', async () => {
    // The clock and the animation frames are faked together, so they advance in step; other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    try {
      const wrapper = mount(CouponsCountDown, { props: { time: 2_500 } })
      const shown = () => wrapper.text().replace(/\s/g, '')
      vi.advanceTimersByTime(1_000)
      await nextTick()
      // 2500 - 1000 leaves 1500 ms, and the started second is dropped, so 01 is shown.
      expect(shown()).toBe('0:00:00:01')
      // This runs well past the end, to show that the count stays at zero instead of going
      // negative.
      vi.advanceTimersByTime(5_000)
      await nextTick()
      expect(shown()).toBe('0:00:00:00')
      wrapper.unmount()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('Modal', () => {
  // The kit's own two buttons are switched off, so the buttons a test finds are the custom ones it
  // has asked for.
  const slotProps = {
    show: true,
    content: 'Are you sure you want to cancel the order?',
    isSlot: true,
    showConfirmButton: false,
    showCancelButton: false,
    slotConfirmText: 'Yes',
    slotCancelText: 'No',
    slotConfirmBgColor: '#4399fc',
    slotCancelBgColor: '#f0ad4e',
  }

  it('with only the custom confirm button shows just it; a press reports and keeps it open', async () => {
    const wrapper = mount(Modal, { props: { ...slotProps, showSlotConfirmButton: true } })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['Yes'])
    expect(wrapper.text()).toContain(slotProps.content)

    await buttons[0].trigger('click')
    // The event carries false as the new value for show. The test does not apply it, so the dialog
    // stays visible: only the host closes it.
    expect(wrapper.emitted('slotConfirm')).toEqual([[false]])
    expect(wrapper.emitted('slotCancel')).toBeUndefined()
    expect(wrapper.find('.van-dialog').isVisible()).toBe(true)
  })

  it('with both custom buttons: cancel left, confirm right, each in its colour', async () => {
    const wrapper = mount(Modal, {
      props: { ...slotProps, showSlotConfirmButton: true, showSlotCancelButton: true },
    })
    const buttons = wrapper.findAll('.modal-slot__button')
    expect(buttons.map((b) => b.text())).toEqual(['No', 'Yes'])
    // The left button takes the colour meant for cancel, so the colours follow the button's role.
    expect(buttons[0].attributes('style')).toContain('background-color: #f0ad4e')
    await buttons[0].trigger('click')
    expect(wrapper.emitted('slotCancel')).toEqual([[false]])
  })

  it("without isSlot shows the kit's body and buttons, which report confirm and cancel", async () => {
    const wrapper = mount(Modal, {
      props: { show: true, title: 'Notice', content: 'Go on?', showCancelButton: true },
    })
    expect(wrapper.find('.modal-slot').exists()).toBe(false)
    expect(wrapper.find('.van-dialog__message').text()).toBe('Go on?')
    // Both buttons can be pressed in turn because a press does not close the dialog.
    await wrapper.find('.van-dialog__confirm').trigger('click')
    await wrapper.find('.van-dialog__cancel').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[false]])
    expect(wrapper.emitted('cancel')).toEqual([[false]])
    expect(wrapper.find('.van-dialog').isVisible()).toBe(true)
  })

  it("leaves unset flags to the kit's defaults (its confirm button shows)", () => {
    // Vue turns an absent Boolean prop into false unless its default is undefined. Passed on to
    // the kit, that false would hide the confirm button, so an unset flag has to stay unset.
    const wrapper = mount(Modal, { props: { show: true, content: 'x' } })
    expect(wrapper.find('.van-dialog__confirm').exists()).toBe(true)
    expect(wrapper.find('.van-dialog__cancel').exists()).toBe(false)
  })
})

describe('rfLoading', () => {
  it.each([
    [true, 'rf-loading--full'],
    [false, 'rf-loading--box'],
  ])('full screen %s lays its layer as %s', (isFullScreen, layer) => {
    const wrapper = mount(RfLoading, { props: { isFullScreen, active: true } })
    expect(wrapper.find('.rf-loading').classes()).toContain(layer)
  })

  it('set and cleared within one turn shows nothing', async () => {
    const wrapper = mount(RfLoading, { props: { isFullScreen: true, active: false } })
    // Neither change is awaited, so both fall into one render, which sees only the final false. A
    // request that ends at once therefore causes no flicker.
    void wrapper.setProps({ active: true })
    void wrapper.setProps({ active: false })
    await nextTick()
    expect(wrapper.find('.rf-loading').exists()).toBe(false)
  })

  it('goes one request time-out after it went on, though still active, and comes again', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = mount(RfLoading, { props: { isFullScreen: true, active: true } })
      // The limit is read from settings, so the test follows a changed time-out. The async form
      // also lets Vue render before the DOM is checked.
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1)
      expect(wrapper.find('.rf-loading').exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      // active is still true here: the layer took itself away, so a flag that is never cleared
      // cannot block the screen for good.
      expect(wrapper.find('.rf-loading').exists()).toBe(false)
      // Off and on again: its clock starts anew.
      await wrapper.setProps({ active: false })
      await wrapper.setProps({ active: true })
      expect(wrapper.find('.rf-loading').exists()).toBe(true)
      // Nearly a whole time-out passes again with the layer still up, so the time already used in
      // the first round is not counted.
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1)
      expect(wrapper.find('.rf-loading').exists()).toBe(true)
      wrapper.unmount()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('KitImage', () => {
  it('shows the photo sign until the picture is in, then the picture alone', async () => {
    // A number for radius becomes pixels, 4 giving 4px, while a string such as 6rem is used as it
    // stands.
    const wrapper = mount(KitImage, {
      props: { src: '/static/a.jpg', alt: 'Lamp', fit: 'cover', radius: 4, height: '6rem' },
    })
    const img = wrapper.get('img')
    expect(img.attributes()).toMatchObject({ src: '/static/a.jpg', alt: 'Lamp' })
    expect(img.attributes('style')).toContain('object-fit: cover')
    expect(wrapper.attributes('style')).toContain('border-radius: 4px')
    expect(wrapper.attributes('style')).toContain('height: 6rem')
    expect(wrapper.find('.van-image__loading .van-icon-photo').exists()).toBe(true)
    // The load event is sent by hand; it alone removes the photo sign.
    await img.trigger('load')
    expect(wrapper.find('.van-image__loading').exists()).toBe(false)
    expect(wrapper.find('.van-image__error').exists()).toBe(false)
  })

  it('a failed picture gives way to the error slot; a new address tries again', async () => {
    const wrapper = mount(KitImage, {
      props: { src: '/static/a.jpg' },
      slots: { error: 'Load failed' },
    })
    // On error the img element itself goes, and the error slot takes its place.
    await wrapper.get('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.get('.van-image__error').text()).toBe('Load failed')
    // A new address must clear the failed state. Otherwise the img would not come back and the new
    // picture would never be requested.
    await wrapper.setProps({ src: '/static/b.jpg' })
    expect(wrapper.get('img').attributes('src')).toBe('/static/b.jpg')
    expect(wrapper.find('.van-image__error').exists()).toBe(false)
    expect(wrapper.find('.van-image__loading').exists()).toBe(true)
  })

  it('without an address it keeps the photo sign and asks for nothing', () => {
    // An empty src must not reach an img element at all, so none is rendered and the sign simply
    // stays.
    const wrapper = mount(KitImage, { props: { src: '' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.van-image__loading').exists()).toBe(true)
  })
})

describe('MountLater', () => {
  // Writes the show value it receives from the slot into an attribute, so that a test can tell not
  // mounted, mounted closed and mounted open apart.
  const Probe = defineComponent({
    props: { show: Boolean },
    setup: (props) => () => h('i', { class: 'probe', 'data-show': String(props.show) }),
  })
  const later = (show = false) =>
    mount(MountLater, {
      props: { show },
      slots: { default: (slot: { show: boolean }) => h(Probe, { show: slot.show }) },
    })

  it('mounts its slot when the browser is next idle, closed', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = later()
      expect(wrapper.find('.probe').exists()).toBe(false)
      // Runs whatever idle wait or timer is pending, which stands for the browser becoming idle.
      await vi.runAllTimersAsync()
      expect(wrapper.get('.probe').attributes('data-show')).toBe('false')
      // Once mounted, the slot follows show directly, with no further wait.
      await wrapper.setProps({ show: true })
      expect(wrapper.get('.probe').attributes('data-show')).toBe('true')
    } finally {
      vi.useRealTimers()
    }
  })

  it('opened before it is mounted, it mounts at once and opens a frame later', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'requestIdleCallback'] })
    try {
      const wrapper = later()
      // Opened before any faked timer has run, so the mount seen next cannot come from the idle
      // wait.
      await wrapper.setProps({ show: true })
      // The slot is mounted closed first, although show is already true. Its content thus sees a
      // change from false to true, where content mounted open would see none.
      expect(wrapper.get('.probe').attributes('data-show')).toBe('false')
      vi.advanceTimersToNextFrame()
      await nextTick()
      expect(wrapper.get('.probe').attributes('data-show')).toBe('true')
    } finally {
      vi.useRealTimers()
    }
  })

  it('waits for the first screen of the screen around it', async () => {
    vi.useFakeTimers()
    try {
      // While the parent's flag is false, even running out all the timers mounts nothing: idle
      // time alone is not enough.
      const drawn = ref(false)
      const wrapper = mount(
        defineComponent({
          setup() {
            provideFirstScreen(drawn)
            return () =>
              h(MountLater, { show: false }, { default: () => h('i', { class: 'probe' }) })
          },
        }),
      )
      await vi.runAllTimersAsync()
      expect(wrapper.find('.probe').exists()).toBe(false)
      drawn.value = true
      // Gives Vue its turn to react to the flag before the timers are run.
      await nextTick()
      await vi.runAllTimersAsync()
      expect(wrapper.find('.probe').exists()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('NextTask', () => {
  it('draws its slot in the task after the one that mounted it', async () => {
    const wrapper = mount(NextTask, { slots: { default: '<i class="body" />' } })
    // nextTick resolves in a microtask, still inside the task that mounted the component, so the
    // slot must not be there yet.
    await nextTick()
    expect(wrapper.find('.body').exists()).toBe(false)
    // A real wait of 20 ms leaves room for the following task and the render it causes.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(wrapper.find('.body').exists()).toBe(true)
  })
})
