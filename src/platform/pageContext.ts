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
  /**
   * Runs an action while the screen is shown: at once when it is, else once it is shown again
   * (after its show hooks); never once it is closed. Work that ends after a reply or a wait
   * (a "go back" after a submit) acts through this, so it never acts on another screen.
   */
  whenShown(action: () => void): void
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
  let waiting: (() => void)[] = []

  function runWaiting(): void {
    const actions = waiting
    waiting = []
    for (const action of actions) {
      try {
        action()
      } catch (error) {
        console.error('an action of a shown screen failed', error)
      }
    }
  }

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
        runWaiting()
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
        runWaiting()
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
      waiting = []
      if (loaded) run('unload')
    },
    emit(name: PageHookName, event?: unknown) {
      if (shown) run(name, event)
    },
    whenShown(action) {
      if (closed) return
      if (shown) action()
      else waiting.push(action)
    },
    get isShown() {
      return shown
    },
  }
  return ctx
}
