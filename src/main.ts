import { createApp } from 'vue'
import { createPinia } from 'pinia'
import ShopApp from './ShopApp.vue'
import { frameworkSettings, pageComponents, routeTable } from './services/pagesConfig'
import {
  createScreenRouter,
  installPageScroll,
  preloadScreen,
  readLaunchAddress,
  screenEntries,
  type OpenRequest,
} from './platform/screenStack'
import { lazyCode } from './platform/lazyCode'
import { installAppGlobals } from './services/appGlobals'
import { registerGlobalComponents } from './services/globalComponents'
import {
  createShopI18n,
  loadEnglish,
  registerOtherCatalogues,
  type ShopI18n,
} from './services/i18n'
import { installSetItemEvent } from './services/localStorageEvents'
import { $mRouter } from './services/router'
import { settings } from './services/settings'
import { useShopStore } from './services/store'
import './styles/global.scss'

/** The icon-font style sheet from the font host, when one is set. */
function loadIconFont(href: string): void {
  if (!href) return
  const link = document.createElement('link')
  link.rel = 'stylesheet'
  link.href = href
  document.head.appendChild(link)
}

interface ShopTestHandle {
  push(request: OpenRequest): void
  redirectTo(request: OpenRequest): void
  back(count?: number): void
  screens(): { path: string; query: Record<string, string> }[]
}

/** Browser tests drive the screen stack through this; it exists only in the fixture build. */
function exposeTestHandle(): void {
  const handle: ShopTestHandle = {
    push: (request) => $mRouter.push(request),
    redirectTo: (request) => $mRouter.redirectTo(request),
    back: (count) => $mRouter.back(count),
    screens: () =>
      screenEntries().map((entry) => ({ path: entry.path, query: { ...entry.query } })),
  }
  ;(window as unknown as { __shop: ShopTestHandle }).__shop = handle
}

/**
 * Every screen arrives together with the English texts, the shop's catalogue and the kit's own,
 * which come with the screens' chunks rather than in the start-up script.
 */
function withScreenTexts(
  pages: typeof pageComponents,
  i18n: () => ShopI18n,
): typeof pageComponents {
  const texts = lazyCode(() => Promise.all([import('./services/kitLocale'), loadEnglish(i18n())]))
  const loaders = Object.entries(pages).map(([name, load]) => [
    name,
    () => Promise.all([texts.load(), load()]).then(([, page]) => page),
  ])
  return Object.fromEntries(loaders) as typeof pageComponents
}

/** Start-up of the shop, in its fixed order. */
export function appMain(): void {
  // 1. The page table: framework settings, lazy page components and the routes.
  const router = createScreenRouter({
    routes: routeTable,
    loaders: withScreenTexts(pageComponents, () => i18n),
    loadingDelay: frameworkSettings.loadingDelay,
    loadingTimeout: frameworkSettings.loadingTimeout,
  })
  installPageScroll()

  // 2. From here on every local-storage write first raises "setItemEvent".
  installSetItemEvent()

  // 3. Translation, English for the whole visit.
  const i18n = createShopI18n()
  // The launch screen's code and texts are fetched at once, alongside the rest of the start-up.
  preloadScreen(readLaunchAddress().path)

  // 4. The app-wide services on every component.
  const app = createApp(ShopApp)
  const pinia = createPinia()
  installAppGlobals(app, useShopStore(pinia))

  // 5. Global components.
  registerGlobalComponents(app)

  // 6. The kit: Vant comes per component with its styles; the icon font is a setting.
  loadIconFont(settings.iconFontUrl)

  // 7. The root with its translation and store, mounted.
  app.use(i18n)
  app.use(pinia)
  app.use(router)
  if (import.meta.env.MODE === 'fixture') exposeTestHandle()
  app.mount('#app')

  // The catalogues nobody can select join once the page has loaded.
  afterPageLoad(() => void registerOtherCatalogues(i18n).catch(() => undefined))
}

/** Runs a task when the page has loaded and the browser is idle. */
function afterPageLoad(task: () => void): void {
  const idle = () =>
    'requestIdleCallback' in window ? window.requestIdleCallback(task) : setTimeout(task, 0)
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

appMain()
