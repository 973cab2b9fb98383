import { createApp } from 'vue'
import { createPinia } from 'pinia'
import ShopApp from './ShopApp.vue'
import { pagesConfig } from './services/pagesConfig'
import { createScreenRouter, installPageScroll } from './platform/screenStack'
import { $mRouter } from './services/router'
import { settings } from './services/settings'
import { toast } from './platform/toast'
import './styles/global.scss'

/** Start-up of the shop, in its fixed order. */
export function appMain(): void {
  void pagesConfig
  const app = createApp(ShopApp)
  app.use(createPinia())
  app.config.globalProperties.$mRouter = $mRouter
  app.config.globalProperties.$mHelper = { toast }
  app.config.globalProperties.$mConfig = settings
  const router = createScreenRouter()
  app.use(router)
  installPageScroll()
  app.mount('#app')
}

appMain()
