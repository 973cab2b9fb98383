/*
 * Checks a component whose code is fetched when its open flag turns true: what it draws, what the
 * user is told when the code fails, and how it holds back popups that open by themselves. The
 * first group mounts it in a small screen and counts the calls of a fake importer. The second puts
 * it beside an advert in one popup layer and decides by hand when the code arrives or fails. The
 * toast is a mock and fetch rejects, so a failure shows up as a toast call and the loadFailed
 * event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { LOAD_FAILED_TEXT } from '../../../src/platform/failureTexts'
import { lazyCode } from '../../../src/platform/lazyCode'
import { loadOnOpen } from '../../../src/platform/loadOnOpen'
import { SCREEN_ON_TOP } from '../../../src/platform/pageHooks'
import { createPopupLayer, SCREEN_POPUPS, useScreenPopup } from '../../../src/platform/screenPopups'
import { toast } from '../../../src/platform/toast'

// Vitest moves this call above the imports, so loadOnOpen already gets the mocked toast when it is
// loaded.
vi.mock('../../../src/platform/toast', () => ({ toast: vi.fn() }))

const Sheet = defineComponent({
  props: { show: Boolean, title: String },
  emits: ['close'],
  // The open state goes into an attribute, so that a case can tell a sheet that is drawn but
  // closed from one that is not drawn.
  setup(props, { emit }) {
    return () =>
      h('div', { class: 'sheet', 'data-open': String(props.show), onClick: () => emit('close') }, [
        props.title,
      ])
  },
})

/** A screen that places the sheet, open while `show` is, and counts its `loadFailed`. */
function screen(importer: () => Promise<unknown>) {
  // The second argument names the prop that counts as the open flag; a change of it to true starts
  // the fetch.
  const Lazy = loadOnOpen(lazyCode(importer) as never, 'show')
  const show = ref(false)
  // Puts the flag back as an owner would. If it stayed true, setting it to true again would change
  // nothing and there would be no second opening.
  const failed = vi.fn(() => (show.value = false))
  const closed = vi.fn()
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(Lazy, { show: show.value, title: 'Sizes', onClose: closed, onLoadFailed: failed }),
    }),
  )
  return { wrapper, show, failed, closed }
}

/**
 * The wording matters: lazyCode has to take this for a file that did not arrive, not for code that
 * threw while running.
 */
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module: x')

beforeEach(() => {
  vi.mocked(toast).mockClear()
  // With the file out of reach lazyCode passes the failure on. An answer of 404 would make it
  // reload the page and leave the load pending.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new TypeError('offline'))),
  )
})
afterEach(() => {
  vi.unstubAllGlobals()
})

describe('loadOnOpen', () => {
  it('draws nothing until opened, then the component with its props and listeners', async () => {
    // The importer resolves to the shape of a module, with the component under `default`.
    const importer = vi.fn(() => Promise.resolve({ default: Sheet }))
    const { wrapper, show, closed } = screen(importer)
    await flushPromises()
    expect(importer).not.toHaveBeenCalled()
    expect(wrapper.find('.sheet').exists()).toBe(false)

    show.value = true
    await flushPromises()
    const sheet = wrapper.find('.sheet')
    expect([sheet.attributes('data-open'), sheet.text()]).toEqual(['true', 'Sizes'])
    await sheet.trigger('click')
    expect(closed).toHaveBeenCalledTimes(1)
    // Closed, it stays drawn and fetches nothing more.
    show.value = false
    await flushPromises()
    expect(wrapper.find('.sheet').attributes('data-open')).toBe('false')
    expect(importer).toHaveBeenCalledTimes(1)
  })

  it('tells the user when its code does not arrive, raises loadFailed, and the next opening fetches again', async () => {
    const importer = vi
      .fn()
      .mockRejectedValueOnce(fetchFailure())
      .mockResolvedValue({ default: Sheet })
    const { wrapper, show, failed } = screen(importer)
    show.value = true
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(LOAD_FAILED_TEXT)
    expect(failed).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.sheet').exists()).toBe(false)

    // A real change, because the loadFailed listener has set the flag back to false.
    show.value = true
    await flushPromises()
    expect(wrapper.find('.sheet').attributes('data-open')).toBe('true')
    expect(importer).toHaveBeenCalledTimes(2)
  })

  it('an opening that failed asks again only once it was closed and opened anew', async () => {
    const importer = vi.fn().mockRejectedValue(fetchFailure())
    const Lazy = loadOnOpen(importer as never, 'show')
    const title = ref('a')
    // `show` is fixed at true and no listener lowers it, so the new title below only renders the
    // component again. That must not count as another opening, or each prop change would repeat a
    // failed fetch.
    mount(defineComponent({ setup: () => () => h(Lazy, { show: true, title: title.value }) }))
    await flushPromises()
    title.value = 'b'
    await nextTick()
    await flushPromises()
    expect(importer).toHaveBeenCalledTimes(1)
  })

  it('says nothing when its screen closed before the code failed', async () => {
    // Filled in when the importer runs, which happens on opening; before that a call does nothing.
    let fail: (error: unknown) => void = () => undefined
    const { wrapper, show, failed } = screen(
      () => new Promise((_resolve, reject) => (fail = reject)),
    )
    show.value = true
    await flushPromises()
    // Unmounting has to come before the rejection, since the case is about a failure that finds
    // its screen gone.
    wrapper.unmount()
    fail(fetchFailure())
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    expect(failed).not.toHaveBeenCalled()
  })
})

describe('a popup on its way, for the popups that open by themselves', () => {
  /** A picker fetched on opening (its code held until the case lets it go) and an advert. */
  function screenWithAdvert() {
    // Both are replaced when the importer runs, so the picker must have been opened before a case
    // can let its code arrive or fail.
    let arrive: (module: unknown) => void = () => undefined
    let fail: (error: unknown) => void = () => undefined
    const importer = vi.fn(
      () =>
        new Promise((resolve, reject) => {
          arrive = resolve
          fail = reject
        }),
    )
    const Picker = defineComponent({
      props: { show: Boolean },
      setup(props) {
        // Without `waits` the picker is drawn as soon as its code is there and its flag is on; the
        // advert below passes `waits` and gives way to it.
        const drawn = useScreenPopup(() => props.show)
        return () => (drawn.value ? h('i', 'picker') : null)
      },
    })
    const Advert = defineComponent({
      props: { open: Boolean },
      setup(props) {
        const drawn = useScreenPopup(() => props.open, { waits: true })
        return () => (drawn.value ? h('i', 'advert') : null)
      },
    })
    const LazyPicker = loadOnOpen(lazyCode(importer) as never, 'show')
    const flags = reactive({ picker: false, advert: false })
    const wrapper = mount(
      defineComponent({
        setup() {
          // Provided by the parent, because a component can only inject what an ancestor provides.
          // The one layer is shared by both popups, which is how the advert learns of the picker.
          provide(SCREEN_ON_TOP, ref(true))
          provide(SCREEN_POPUPS, createPopupLayer())
          return () =>
            h('div', [
              // The advert comes first, so that it would look before the picker is drawn.
              h(Advert, { open: flags.advert }),
              h(LazyPicker, {
                show: flags.picker,
                // Lowering the flag closes the picker, and with that the advert may open.
                onLoadFailed: () => (flags.picker = false),
              }),
            ])
        },
      }),
    )
    const drawn = () => wrapper.findAll('i').map((i) => i.text())
    return {
      flags,
      drawn,
      // Wrapped, so that the variable is read when the case calls this and not when the object is
      // built.
      arrive: () => arrive({ default: Picker }),
      fail: () => fail(fetchFailure()),
    }
  }

  // In the first case the drawn list goes from empty to picker, and to advert once the picker is
  // closed. In the other two the picker is never drawn and the advert comes straight away.
  it.each([
    {
      name: 'its code arrives: the advert waits until the picker is closed',
      settle: 'arrive',
      drawn: ['picker'],
      close: true,
    },
    {
      name: 'its code fails: the advert opens as the picker closes',
      settle: 'fail',
      drawn: ['advert'],
      close: false,
    },
    {
      name: 'closed on its way: the advert opens at once',
      settle: 'close',
      drawn: ['advert'],
      close: false,
    },
  ] as const)('$name', async ({ settle, drawn: afterSettle, close }) => {
    const popups = screenWithAdvert()
    popups.flags.picker = true
    // Lets the importer run, so the picker is on its way before the advert asks to open.
    await flushPromises()
    popups.flags.advert = true
    await flushPromises()
    // Nothing is drawn yet, but the picker still on its way already holds the advert back.
    expect(popups.drawn()).toEqual([])

    if (settle === 'arrive') popups.arrive()
    else if (settle === 'fail') popups.fail()
    else popups.flags.picker = false
    await flushPromises()
    await nextTick()
    expect(popups.drawn()).toEqual(afterSettle)
    if (!close) return
    popups.flags.picker = false
    await flushPromises()
    expect(popups.drawn()).toEqual(['advert'])
  })
})
