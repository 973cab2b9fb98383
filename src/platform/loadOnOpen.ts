import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'

type Loaded<T> = T | { default: T }

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

/**
 * A popup or sheet whose code is fetched the first time it is opened rather than with its
 * screen. Until one of the named props (as the screen passes them) is truthy, it draws
 * nothing; from then on it is the loaded component, with every prop, listener and slot passed
 * on, so it stays mounted to close and open again as before.
 */
export function loadOnOpen<T extends Component>(
  loader: () => Promise<Loaded<T>>,
  ...openProps: string[]
): T {
  const Loaded = defineAsyncComponent(loader as () => Promise<Loaded<Component>>)
  const names = openProps.flatMap((name) => [name, kebab(name)])
  return defineComponent({
    name: 'LoadOnOpen',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      let opened = false
      return () => {
        opened ||= names.some((name) => Boolean(attrs[name]))
        return opened ? h(Loaded, attrs, slots) : null
      }
    },
  }) as unknown as T
}
