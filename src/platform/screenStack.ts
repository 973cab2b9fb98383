import { defineAsyncComponent, markRaw, nextTick, shallowReactive, type Component } from 'vue'
import {
  createRouter,
  createWebHashHistory,
  type RouteLocationNormalized,
  type Router,
  type RouterHistory,
} from 'vue-router'
import { lazyCode, type LazyCode } from './lazyCode'
import { createPageContext, type PageContext } from './pageContext'
import {
  fromLocationQuery,
  parseQueryText,
  splitRoute,
  stringifyQueryText,
  toQueryTexts,
  type PageQuery,
  type QueryInput,
} from './routeQuery'
import PageLoading from './PageLoading.vue'
import PageError from './PageError.vue'

/**
 * The screen stack. Every open screen stays mounted and hidden under the one on top, so its state
 * and scroll offset survive. The browser's history drives the stack: each history entry carries
 * the position the router gives it, so a navigation to a higher position opens a screen, the same
 * position replaces the top one, and a lower position closes screens down to it. The shop's own
 * push, redirect and back, the browser's buttons and a hash typed into the address bar all take
 * this one road.
 */
export interface StackRoute {
  path: string
  alias?: string
  /** the page component's name, or null for a route that opens no screen */
  component: string | null
  title: string | null
  pullDownRefresh: boolean
  pullDownLook?: { color?: string; style?: string; offset?: string }
}

/** What the stack is told of the app's screens when it is created. */
export interface StackPages {
  routes: readonly StackRoute[]
  loaders: Readonly<Record<string, () => Promise<{ default: Component }>>>
  /** a screen not ready after this long shows the loading view */
  loadingDelay: number
  /** a screen not ready after this long shows the error view */
  loadingTimeout: number
}

export interface ScreenEntry {
  id: number
  route: StackRoute
  /** the route's path as the table writes it (or the alias), however the address spelled it */
  path: string
  fullPath: string
  query: PageQuery
  position: number
  component: Component
  ctx: PageContext
  /**
   * Unmounted to bound the number of live screens; its history entry stays, and going back to
   * it mounts the screen again from its route and query.
   */
  dormant?: boolean
}

/** At most this many screens stay mounted; below them, screens sleep until they are uncovered. */
export const MAX_MOUNTED_SCREENS = 10

const entries = shallowReactive<ScreenEntry[]>([])
const asyncPages = new Map<string, Component>()
let nextId = 1
let router: Router | undefined
let pages: StackPages | undefined

const EntryBlank = { render: () => null }

/**
 * The table's path for a path as the router matches it: with a trailing slash or in another
 * letter case it is the same route; the entry screen's alias stays the alias.
 */
function matchedPath(path: string): string {
  return router?.resolve(path).matched[0]?.path ?? path
}

function findRoute(path: string): StackRoute | undefined {
  const matched = matchedPath(path)
  return pages?.routes.find((entry) => entry.path === matched || entry.alias === matched)
}

const pageLoads = new Map<string, LazyCode<{ default: Component }>>()

/** The code of a screen, fetched once; a failed fetch is forgotten. */
function pageCode(name: string): LazyCode<{ default: Component }> | undefined {
  let code = pageLoads.get(name)
  const loader = pages?.loaders[name]
  if (!code && loader) {
    code = lazyCode(loader)
    pageLoads.set(name, code)
  }
  return code
}

function loadPage(name: string): Promise<{ default: Component }> {
  return pageCode(name)?.load() ?? Promise.reject(new Error(`no screen named ${name}`))
}

/** Starts fetching a screen's code, so that it arrives together with the frame that holds it. */
function fetchPage(name: string): void {
  loadPage(name).catch(() => undefined)
}

/**
 * A screen's component. One whose code failed shows the error view in its frame, and the next
 * screen opened on that route is a new component, whose code is fetched again.
 */
function pageComponent(name: string): Component | undefined {
  let component = asyncPages.get(name)
  const loader = pages?.loaders[name]
  if (!component && pages && loader) {
    const made = markRaw(
      defineAsyncComponent({
        loader: () =>
          loadPage(name).catch((error: unknown) => {
            if (asyncPages.get(name) === made) asyncPages.delete(name)
            throw error
          }),
        delay: pages.loadingDelay,
        timeout: pages.loadingTimeout,
        loadingComponent: PageLoading,
        errorComponent: PageError,
      }),
    )
    component = made
    asyncPages.set(name, component)
  }
  return component
}

/**
 * Fetches the code of the screen at a path without opening it; a failure says nothing (the screen
 * fetches its code again when it opens).
 */
export function prefetchScreen(path: string): Promise<void> {
  const name = findRoute(path)?.component
  return (name && pageCode(name)?.prefetch()) || Promise.resolve()
}

function historyPosition(history: RouterHistory): number {
  const position = (history.state as { position?: unknown } | null)?.position
  return typeof position === 'number' ? position : 0
}

function setTitle(entry: ScreenEntry): void {
  document.title = entry.route.title || 'Halvorine'
}

function top(): ScreenEntry | undefined {
  return entries[entries.length - 1]
}

function showEntry(entry: ScreenEntry): void {
  setTitle(entry)
  entry.ctx.show()
  const offset = entry.ctx.scrollTop
  void nextTick(() => window.scrollTo(0, offset))
}

function hideEntry(entry: ScreenEntry): void {
  entry.ctx.scrollTop = window.scrollY
  entry.ctx.hide()
}

function closeEntry(entry: ScreenEntry): void {
  entry.ctx.unload()
}

function makeEntry(to: RouteLocationNormalized, position: number): ScreenEntry | undefined {
  const path = to.matched[0]?.path ?? to.path
  const route = findRoute(path)
  const component = route?.component ? pageComponent(route.component) : undefined
  if (!route || !component) return undefined
  fetchPage(route.component!)
  const query = fromLocationQuery(to.query)
  return {
    id: nextId++,
    route,
    path,
    fullPath: to.fullPath,
    query,
    position,
    component,
    ctx: createPageContext(query),
  }
}

/** Unmounts the lowest hidden screens while more than the bound are mounted. */
function boundMounted(): void {
  let mounted = entries.filter((entry) => !entry.dormant).length
  for (let i = 0; i < entries.length - 1 && mounted > MAX_MOUNTED_SCREENS; i++) {
    const entry = entries[i]
    if (entry.dormant) continue
    closeEntry(entry)
    entries.splice(i, 1, { ...entry, dormant: true })
    mounted--
  }
}

function open(to: RouteLocationNormalized, position: number): void {
  const entry = makeEntry(to, position)
  if (!entry) return
  const covered = top()
  if (covered) hideEntry(covered)
  entries.push(entry)
  boundMounted()
  setTitle(entry)
  void nextTick(() => window.scrollTo(0, 0))
}

function replaceTop(to: RouteLocationNormalized, position: number): void {
  const entry = makeEntry(to, position)
  if (!entry) return
  const closed = entries.pop()
  if (closed) closeEntry(closed)
  entries.push(entry)
  setTitle(entry)
  void nextTick(() => window.scrollTo(0, 0))
}

function syncStack(to: RouteLocationNormalized, history: RouterHistory): void {
  const position = historyPosition(history)
  const current = top()
  if (!current || position > current.position) {
    open(to, position)
    return
  }
  if (position === current.position) {
    replaceTop(to, position)
    return
  }
  while (top() && top()!.position > position) closeEntry(entries.pop()!)
  const below = top()
  if (below && below.position === position && below.fullPath === to.fullPath && !below.dormant) {
    showEntry(below)
  } else if (below && below.position === position) {
    // Another address at that place, or a screen that slept: mount it afresh.
    replaceTop(to, position)
  } else {
    // Back past the first screen of this visit (after a reload): open the screen of that entry.
    open(to, position)
  }
}

/** Creates the hash router that drives the stack, over the app's screens. */
export function createScreenRouter(
  stackPages: StackPages,
  history: RouterHistory = createWebHashHistory(),
): Router {
  pages = stackPages
  if (typeof window !== 'undefined' && 'scrollRestoration' in window.history) {
    window.history.scrollRestoration = 'manual'
  }
  const routes = stackPages.routes
    .filter((entry) => entry.component)
    .map((entry) => ({
      path: entry.path,
      ...(entry.alias ? { alias: entry.alias } : {}),
      component: EntryBlank,
    }))
  const created = createRouter({
    history,
    parseQuery: parseQueryText,
    stringifyQuery: stringifyQueryText,
    routes: [...routes, { path: '/:rest(.*)*', redirect: '/' }],
  })
  created.afterEach((to, _from, failure) => {
    if (failure) return
    syncStack(to, history)
  })
  router = created
  return created
}

function requireRouter(): Router {
  if (!router) throw new Error('the screen router is not created yet')
  return router
}

export interface OpenRequest {
  route: string
  query?: QueryInput
}

function location(request: OpenRequest) {
  const { path, query } = splitRoute(request.route)
  return { path, query: { ...query, ...toQueryTexts(request.query) }, force: true }
}

/**
 * Starts fetching the code of the screen at a path (the launch address, before the router has
 * started), so that it loads together with the start-up rather than after it.
 */
export function preloadScreen(path: string): void {
  const name = findRoute(path)?.component
  if (name) fetchPage(name)
}

/** Opens a screen on top of the current one. */
export function pushScreen(request: OpenRequest): Promise<unknown> {
  return requireRouter().push(location(request))
}

/** Closes the current screen and opens another in its place. */
export function redirectScreen(request: OpenRequest): Promise<unknown> {
  return requireRouter().replace(location(request))
}

/** Closes the n topmost screens (never more than the stack holds above its first screen). */
export function backScreens(count = 1): void {
  const n = Math.max(1, Math.floor(count) || 1)
  const steps = entries.length > 1 ? Math.min(n, entries.length - 1) : n
  requireRouter().go(-steps)
}

/** The open screens, bottom first, sleeping ones included; reactive. */
export function screenEntries(): readonly ScreenEntry[] {
  return entries
}

export function stackSize(): number {
  return entries.length
}

export function currentScreen(): ScreenEntry | undefined {
  return top()
}

/** The route and query of the launch address, read before the router has started. */
export function readLaunchAddress(hash: string = window.location.hash): {
  path: string
  query: PageQuery
} {
  const text = hash.replace(/^#/, '') || '/'
  const mark = text.indexOf('?')
  const path = mark < 0 ? text : text.slice(0, mark)
  const query = mark < 0 ? {} : parseQueryText(text.slice(mark + 1))
  return { path, query }
}

let scrollInstalled = false
/** Page scroll and reach-bottom for the screen on top. */
export function installPageScroll(reachBottomDistance = 50): void {
  if (scrollInstalled) return
  scrollInstalled = true
  let atBottom = false
  window.addEventListener(
    'scroll',
    () => {
      const entry = top()
      if (!entry) return
      const scrollTop = window.scrollY
      entry.ctx.emit('pageScroll', { scrollTop })
      const bottom =
        scrollTop + window.innerHeight >=
        document.documentElement.scrollHeight - reachBottomDistance
      if (bottom && !atBottom) entry.ctx.emit('reachBottom')
      atBottom = bottom
    },
    { passive: true },
  )
}

/** Forgets every screen; for tests. */
export function resetScreenStack(): void {
  while (entries.length) closeEntry(entries.pop()!)
  router = undefined
  pages = undefined
  pageLoads.clear()
  asyncPages.clear()
}
