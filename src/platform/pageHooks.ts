import {
  getCurrentInstance,
  hasInjectionContext,
  inject,
  onBeforeMount,
  onMounted,
  ref,
  type ComponentInternalInstance,
  type InjectionKey,
  type Ref,
} from 'vue'
import type { PageContext, PageHookName, PageScrollEvent } from './pageContext'
import type { PageQuery } from './routeQuery'

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')
export const SCREEN_ON_TOP: InjectionKey<Readonly<Ref<boolean>>> = Symbol('screen-on-top')

const bound = new WeakSet<ComponentInternalInstance>()

/**
 * Registers a page hook of the screen that the calling component belongs to. The first hook a
 * page component registers also ties the screen's load/show to its mounting and ready to its
 * first render, so every hook of that component is in place before load runs.
 */
function register(name: PageHookName, hook: (arg: never) => void): void {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) {
    console.warn(`on${name} used outside a screen`)
    return
  }
  ctx.add(name, hook)
  const instance = getCurrentInstance()
  if (instance && !bound.has(instance)) {
    bound.add(instance)
    onBeforeMount(() => ctx.created())
    onMounted(() => ctx.mounted())
  }
}

export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onReady = (hook: () => void) => register('ready', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onPageScroll = (hook: (event: PageScrollEvent) => void) => register('pageScroll', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)

/** The query of the screen the calling component belongs to ({} outside a screen). */
export function usePageQuery(): PageQuery {
  return inject(PAGE_CONTEXT, null)?.query ?? {}
}

/**
 * Whether the calling component's screen is the one on top (drawn), as a reactive flag; true
 * outside a screen. Unlike a hook, a watcher of it ends with the component that set it up.
 */
export function useScreenOnTop(): Readonly<Ref<boolean>> {
  return inject(SCREEN_ON_TOP, ref(true))
}

/** Ends the pull-down refresh of the calling component's screen. */
export function usePullDownRefresh(): { stop(): void } {
  const ctx = inject(PAGE_CONTEXT, null)
  return {
    stop() {
      if (ctx) ctx.refreshing = false
    },
  }
}

/**
 * Runs later work of the calling component's screen only while that screen is shown: at once
 * when it is, else once it is on top again, never once it is closed. Outside a screen the work
 * runs at once.
 */
export function useWhenShown(): (action: () => void) => void {
  const ctx = hasInjectionContext() ? inject(PAGE_CONTEXT, null) : null
  return ctx ? (action) => ctx.whenShown(action) : (action) => action()
}
