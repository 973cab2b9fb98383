import {
  computed,
  hasInjectionContext,
  inject,
  onBeforeUnmount,
  reactive,
  readonly,
  ref,
  watchEffect,
  type InjectionKey,
  type Ref,
} from 'vue'
import { useScreenOnTop } from './pageHooks'

/**
 * The popups, dialogs, sheets and pickers of one screen. They are drawn only while their screen
 * is on top: under another screen none is drawn, so none holds the kit's scroll lock on the page,
 * and those that are still open are drawn again once the screen is on top again. A popup that
 * opens by itself, on a record rather than a tap, also waits while another popup of its screen
 * is drawn, so that it never opens over what the shopper opened: one modal at a time.
 */
export interface PopupLayer {
  /** the screen's popups drawn now */
  readonly drawn: Set<symbol>
}

export const SCREEN_POPUPS: InjectionKey<PopupLayer> = Symbol('screen-popups')

/** The popup layer of one screen. */
export function createPopupLayer(): PopupLayer {
  return { drawn: reactive(new Set<symbol>()) }
}

export interface ScreenPopupOptions {
  /**
   * The popup opens by itself (an advert, a lucky wheel that a record brings): it waits while
   * another popup of its screen is drawn. Once drawn it stays, whatever opens over it.
   */
  waits?: boolean
}

/**
 * Whether a popup of the calling component's screen is drawn, given whether its owner holds it
 * open: bind this, not the owner's flag, to the kit's `show`. Outside a screen it is the flag.
 */
export function useScreenPopup(
  open: () => boolean,
  options: ScreenPopupOptions = {},
): Readonly<Ref<boolean>> {
  const layer = hasInjectionContext() ? inject(SCREEN_POPUPS, null) : null
  if (!layer) return computed(open)
  const onTop = useScreenOnTop()
  const id = Symbol('popup')
  const drawn = ref(false)
  watchEffect(() => {
    let next = false
    if (onTop.value && open()) {
      next = drawn.value || !options.waits || ![...layer.drawn].some((other) => other !== id)
    }
    drawn.value = next
    if (next) layer.drawn.add(id)
    else layer.drawn.delete(id)
  })
  onBeforeUnmount(() => layer.drawn.delete(id))
  return readonly(drawn)
}
