import { defineComponent, h, markRaw, onUnmounted, shallowRef, type Component } from 'vue'
import { LOAD_FAILED_TEXT } from './failureTexts'
import { lazyCode, type LazyCode } from './lazyCode'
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
      let gone = false
      onUnmounted(() => {
        gone = true
      })
      let wasOpen = false
      let fetching = false
      const fetch = () => {
        fetching = true
        code.load().then(
          (module) => {
            fetching = false
            loaded.value = markRaw(componentOf(module) as Component)
          },
          (error: unknown) => {
            fetching = false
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
