import { onBeforeUnmount, readonly, ref, watch, type Ref } from 'vue'

/**
 * How long a screen that has just come on top lets taps fall through it: long enough for the
 * second tap of a double tap on the screen before, which opened this one (a tap that sent a form
 * and went back, say), and shorter than a person takes to see the new screen and tap on it.
 */
export const OPENING_MS = 400

// The visit's first screen has no screen before it whose tap could land on it.
let shownBefore = false

/**
 * True from when the screen comes on top (`onTop` turns true) until `OPENING_MS` later, for
 * every screen but the visit's first. The kit's popups do the same while they open.
 */
export function useOpeningMoment(onTop: Readonly<Ref<boolean>>): Readonly<Ref<boolean>> {
  const opening = ref(false)
  let settle: ReturnType<typeof setTimeout> | undefined
  watch(
    onTop,
    (shown) => {
      clearTimeout(settle)
      opening.value = shown && shownBefore
      if (shown) shownBefore = true
      if (opening.value) settle = setTimeout(() => (opening.value = false), OPENING_MS)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => clearTimeout(settle))
  return readonly(opening)
}
