/*
 * Puts the shop's shared services on Vue's `globalProperties`, so that components reach them by
 * name without importing them, and tells TypeScript about the same names. The assignments and the
 * `ComponentCustomProperties` list have to change together: a name that is only declared
 * type-checks but reads as undefined at run time, and one that is only assigned works but fails
 * the type check where a component uses it.
 */
import type { App, Ref } from 'vue'
import { toast } from '@/platform/toast'
import { $mAssetsPath, $mConfig, type EnvironmentConfig } from './config'
import { moneySymbol, singleSkuText } from './constData'
import { $http, $trackHttp, type RequestClient } from '@/services/http/http'
import { frameworkSettings, routeTable } from './pagesConfig'
import { $mRouter, type RouterHelper } from './router'
import { StatusBar } from '@/services/host/statusBar'
import type { ShopStore } from './store'
import { themeColor, type ThemeColor } from './theme'

/** The toast helper on every component. */
export interface ShopHelper {
  toast(text: string): void
}

// Put on every component and read by none; their contents carry no meaning for the shop.
const idle = Object.freeze({
  $mFormRule: Object.freeze({}),
  $mRoutesConfig: routeTable,
  $mConstDataConfig: Object.freeze({ moneySymbol, singleSkuText }),
  $mSettingConfig: frameworkSettings,
  $mGraceChecker: Object.freeze({}),
})

/** The app-wide services every component reaches by name. */
export function installAppGlobals(app: App, store: ShopStore): void {
  const globals = app.config.globalProperties
  globals.$http = $http
  globals.$trackHttp = $trackHttp
  globals.$mConfig = $mConfig
  globals.$mAssetsPath = $mAssetsPath
  globals.$mRouter = $mRouter
  globals.$mHelper = { toast }
  globals.$mStore = store
  // The ref itself is stored, and Vue does not unwrap refs found on `globalProperties`, so a
  // reader takes `.value`.
  globals.StatusBar = StatusBar
  globals.themeColor = themeColor
  // Copies references only: the freeze on `idle` is shallow, so `routeTable` and
  // `frameworkSettings` stay the very objects their module exports.
  Object.assign(globals, idle)
  globals.moneySymbol = moneySymbol
  globals.singleSkuText = singleSkuText
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: RequestClient
    $trackHttp: RequestClient
    $mConfig: EnvironmentConfig
    $mAssetsPath: typeof $mAssetsPath
    $mRouter: RouterHelper
    $mHelper: ShopHelper
    $mStore: ShopStore
    /** the host's status-bar height; undefined until reported */
    StatusBar: Ref<unknown>
    themeColor: ThemeColor
    $mFormRule: typeof idle.$mFormRule
    $mRoutesConfig: typeof idle.$mRoutesConfig
    $mConstDataConfig: typeof idle.$mConstDataConfig
    $mSettingConfig: typeof idle.$mSettingConfig
    $mGraceChecker: typeof idle.$mGraceChecker
    moneySymbol: string
    singleSkuText: string
  }
}
