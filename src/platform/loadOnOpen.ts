import { defineComponent, h, inject, markRaw, onUnmounted, shallowRef, type Component } from 'vue'
import { LOAD_FAILED_TEXT } from './failureTexts'
import { lazyCode, type LazyCode } from './lazyCode'
import { SCREEN_POPUPS } from './screenPopups'
import { toast } from './toast'

type Loaded<T> = T | { default: T }

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

const componentOf = <T>(loaded: Loaded<T>): T =>
  loaded && typeof loaded === 'object' && 'default' in loaded ? loaded.default : (loaded as T)

/**
 * A popup, sheet or dialog whose code is fetched the first time it is opened rather than with its
 * screen. Until one of the named props (as the screen passes them) is truthy, it draws nothing;
 * from then on it is the loaded component, with every prop, listener and slot passed on, so it
 * stays mounted to close and open again as before. With no prop named it is fetched as soon as it
 * is drawn.
 *
 * When its code does not arrive, the user is told that it could not be loaded and the component
 * raises `loadFailed`, on which the screen closes it (or goes on as if the user had closed it);
 * the next opening fetches the code again.
 *
 * While it is open and its code is on its way, it counts as drawn for the popups of its screen
 * that open by themselves (`waits`), as it will be once its code is in: an advert that lands
 * meanwhile waits instead of opening under it. It stops counting when it closes or its code
 * fails.
 */
export function loadOnOpen<T extends Component>(
  source: LazyCode<Loaded<T>> | (() => Promise<Loaded<T>>),
  ...openProps: string[]
): T {
  const code = typeof source === 'function' ? lazyCode(source) : source
  const names = openProps.flatMap((name) => [name, kebab(name)])
  return defineComponent({
    name: 'LoadOnOpen',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const loaded = shallowRef<Component | null>(
        code.current ? markRaw(componentOf(code.current) as Component) : null,
      )
      const layer = names.length ? inject(SCREEN_POPUPS, null) : null
      const onItsWay = Symbol('popup on its way')
      const countAsDrawn = (on: boolean) => {
        if (on) layer?.drawn.add(onItsWay)
        else layer?.drawn.delete(onItsWay)
      }
      let gone = false
      onUnmounted(() => {
        gone = true
        countAsDrawn(false)
      })
      let wasOpen = false
      let fetching = false
      const fetch = () => {
        fetching = true
        code.load().then(
          (module) => {
            // It stops counting as it is drawn, where the loaded popup takes its own place.
            fetching = false
            loaded.value = markRaw(componentOf(module) as Component)
          },
          (error: unknown) => {
            fetching = false
            countAsDrawn(false)
            if (gone) return
            toast(LOAD_FAILED_TEXT)
            const { onLoadFailed } = attrs
            if (typeof onLoadFailed === 'function') onLoadFailed(error)
          },
        )
      }
      return () => {
        const open = !names.length || names.some((name) => Boolean(attrs[name]))
        // An opening that failed asks again only once the popup was closed and opened anew.
        if (open && !wasOpen && !loaded.value && !fetching) fetch()
        wasOpen = open
        // Given up here, in the drawing that also sets up the loaded popup: the popups that wait
        // look again only once it has taken its place.
        countAsDrawn(open && fetching)
        if (!loaded.value) return null
        const { onLoadFailed: _own, ...passed } = attrs
        return h(loaded.value, passed, slots)
      }
    },
  }) as unknown as T
}

/** A component fetched when it is first drawn, whose failure to arrive a later drawing mends. */
export const lazyComponent = <T extends Component>(
  source: LazyCode<Loaded<T>> | (() => Promise<Loaded<T>>),
): T => loadOnOpen(source)
