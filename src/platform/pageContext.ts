import type { PageQuery } from './routeQuery'

export type PageHookName =
  'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pageScroll' | 'pullDownRefresh' | 'reachBottom'

export interface PageScrollEvent {
  scrollTop: number
}

type Hook = (arg?: never) => void

/**
 * The life of one open screen. Hooks run in the framework's order: load (with the query), show,
 * ready; then hide and show as other screens cover and uncover it; unload when it is closed.
 * A screen hidden before its code arrived gets its load but not its show until it is on top.
 */
export interface PageContext {
  readonly query: PageQuery
  /** scroll offset kept while the screen is hidden */
  scrollTop: number
  /** pull-down refresh in progress */
  refreshing: boolean
  add(name: PageHookName, hook: (arg: never) => void): void
  created(): void
  mounted(): void
  show(): void
  hide(): void
  unload(): void
  emit(name: 'pageScroll', event: PageScrollEvent): void
  emit(name: 'pullDownRefresh' | 'reachBottom'): void
  readonly isShown: boolean
}

export function createPageContext(query: PageQuery): PageContext {
  const hooks: Record<PageHookName, Hook[]> = {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pageScroll: [],
    pullDownRefresh: [],
    reachBottom: [],
  }
  let loaded = false
  let shown = false
  let visible = true
  let closed = false

  function run(name: PageHookName, arg?: unknown): void {
    for (const hook of hooks[name]) {
      try {
        ;(hook as (value: unknown) => void)(arg)
      } catch (error) {
        console.error(`page hook ${name} failed`, error)
      }
    }
  }

  const ctx: PageContext = {
    query,
    scrollTop: 0,
    refreshing: false,
    add(name, hook) {
      hooks[name].push(hook as Hook)
    },
    created() {
      if (loaded || closed) return
      loaded = true
      run('load', { ...query })
      if (visible) {
        shown = true
        run('show')
      }
    },
    mounted() {
      if (!closed) run('ready')
    },
    show() {
      visible = true
      if (loaded && !shown && !closed) {
        shown = true
        run('show')
      }
    },
    hide() {
      visible = false
      if (loaded && shown) {
        shown = false
        run('hide')
      }
    },
    unload() {
      if (closed) return
      closed = true
      visible = false
      shown = false
      if (loaded) run('unload')
    },
    emit(name: PageHookName, event?: unknown) {
      if (shown) run(name, event)
    },
    get isShown() {
      return shown
    },
  }
  return ctx
}
