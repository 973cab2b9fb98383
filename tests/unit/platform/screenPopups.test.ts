/*
 * Checks when popups are drawn: their own flag, whether their screen is on top and, for those that
 * open by themselves, whether another popup is drawn already. The helper mounts one popup for each
 * flag under a shared layer; the cases change the flags or the screen's place, let Vue update and
 * read the drawn names back. The last case mounts a popup with neither provided, where the flag
 * alone decides.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, provide, reactive, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { SCREEN_ON_TOP } from '@/platform/pageHooks'
import { createPopupLayer, SCREEN_POPUPS, useScreenPopup } from '@/platform/screenPopups'

type Flags = Record<string, boolean>

/**
 * A screen whose popups are named by `flags` (the owner's open flags); `waiting` names those
 * that open by themselves. Each popup draws a mark while it is drawn.
 */
function screen(onTop: Ref<boolean>, flags: Flags, waiting: string[] = []) {
  const Popup = defineComponent({
    props: { name: { type: String, required: true } },
    setup(props) {
      // The flag is passed as a getter so that the hook can follow it; `waits` is read once, in
      // setup.
      const drawn = useScreenPopup(() => flags[props.name], {
        waits: waiting.includes(props.name),
      })
      return () => (drawn.value ? h('i', props.name) : null)
    },
  })
  return mount(
    defineComponent({
      setup() {
        provide(SCREEN_ON_TOP, onTop)
        provide(SCREEN_POPUPS, createPopupLayer())
        // The order of the keys is the order in the page, which the first case relies on when it
        // expects remove before sheet.
        return () =>
          h(
            'div',
            Object.keys(flags).map((name) => h(Popup, { name })),
          )
      },
    }),
  )
}

const drawnOf = (wrapper: ReturnType<typeof screen>) => wrapper.findAll('i').map((i) => i.text())

describe('the popups of a screen', () => {
  it('are drawn only while the screen is on top, and those still open come back with it', async () => {
    const onTop = ref(true)
    const flags = reactive<Flags>({ remove: true, sheet: false })
    const wrapper = screen(onTop, flags)
    expect(drawnOf(wrapper)).toEqual(['remove'])
    onTop.value = false
    await nextTick()
    expect(drawnOf(wrapper)).toEqual([])
    // A popup opened while the screen is covered waits for it as well.
    flags.sheet = true
    await nextTick()
    expect(drawnOf(wrapper)).toEqual([])
    onTop.value = true
    await nextTick()
    expect(drawnOf(wrapper)).toEqual(['remove', 'sheet'])
  })

  // The steps of a case run one after another on the same screen, each setting only the flags it
  // names. In the last one advert and wheel open together, only the advert is drawn, and closing
  // it lets the wheel in.
  it.each([
    {
      name: 'a popup that opens by itself waits while one the shopper opened is drawn',
      steps: [
        { set: { picker: true }, drawn: ['picker'] },
        { set: { advert: true }, drawn: ['picker'] },
        { set: { picker: false }, drawn: ['advert'] },
      ],
    },
    {
      name: 'once drawn it stays when the shopper opens another over it',
      steps: [
        { set: { advert: true }, drawn: ['advert'] },
        { set: { picker: true }, drawn: ['picker', 'advert'] },
      ],
    },
    {
      name: 'two that open by themselves at once come one at a time',
      steps: [
        { set: { advert: true, wheel: true }, drawn: ['advert'] },
        { set: { advert: false }, drawn: ['wheel'] },
      ],
    },
  ])('$name', async ({ steps }) => {
    const flags = reactive<Flags>({ picker: false, advert: false, wheel: false })
    const wrapper = screen(ref(true), flags, ['advert', 'wheel'])
    for (const step of steps) {
      Object.assign(flags, step.set)
      // Two ticks, because closing one popup may let a waiting one in, and that is a further
      // update.
      await nextTick()
      await nextTick()
      // Both sides are sorted, so only which popups are drawn counts here. The message prints the
      // flags of the step that failed.
      expect(drawnOf(wrapper).sort(), JSON.stringify(step.set)).toEqual([...step.drawn].sort())
    }
  })

  it('follow their flag outside a screen', async () => {
    const flags = reactive({ open: false })
    const wrapper = mount(
      defineComponent({
        setup() {
          // It may wait, but without a layer there is nothing to wait for, so it opens with its
          // flag.
          const drawn = useScreenPopup(() => flags.open, { waits: true })
          return () => (drawn.value ? h('i') : null)
        },
      }),
    )
    expect(wrapper.find('i').exists()).toBe(false)
    flags.open = true
    await nextTick()
    expect(wrapper.find('i').exists()).toBe(true)
  })
})
