import { createI18n, type MessageFunction } from 'vue-i18n'
import type { LocaleMessages, ShopLocale } from '@/locale'
import { lazyCode } from '@/platform/lazyCode'

type CompiledCatalogue = Record<string, MessageFunction>

/**
 * Catalogue texts are shown exactly as written: none takes arguments, and a "@", "|" or "{" in a
 * text is part of the text. Each text is therefore handed to vue-i18n as a message function that
 * returns it, which also keeps vue-i18n's message compiler out of the bundle. The functions are
 * keyed by their whole path ("common.total"), which the small build of vue-i18n looks up as it
 * stands.
 */
function asMessageFunctions(catalogue: LocaleMessages): CompiledCatalogue {
  const compiled: CompiledCatalogue = {}
  for (const [section, texts] of Object.entries(catalogue)) {
    for (const [key, text] of Object.entries(texts)) {
      compiled[`${section}.${key}`] = (() => text) as MessageFunction
    }
  }
  return compiled
}

/**
 * The shop's translation facility. The locale is English for the whole visit, and a key that
 * English lacks is never looked up in another catalogue: it shows as the key itself. The start-up
 * installs it before the English catalogue has arrived: that comes with the first screen
 * (`loadEnglish`), and every screen waits for it. The other catalogues cannot be selected: they
 * join later (`registerOtherCatalogues`).
 */
export function createShopI18n(english?: LocaleMessages) {
  const messages: Record<string, CompiledCatalogue> = {}
  if (english) messages.en = asMessageFunctions(english)
  return createI18n({
    legacy: false,
    locale: 'en',
    fallbackLocale: false,
    fallbackWarn: false,
    messages,
  })
}

export type ShopI18n = ReturnType<typeof createShopI18n>

const englishCode = lazyCode(() => import('@/locale/en'))
const otherCatalogues = lazyCode(() => import('@/locale'))

/** Fetches the English catalogue and registers it. */
export async function loadEnglish(i18n: ShopI18n): Promise<void> {
  const { default: english } = await englishCode.load()
  i18n.global.setLocaleMessage('en', asMessageFunctions(english))
}

/**
 * Registers the catalogues that cannot be selected under their locale names. They are fetched
 * once the first screen is up, so the start-up carries English only.
 */
export async function registerOtherCatalogues(i18n: ShopI18n): Promise<void> {
  const { messages } = await otherCatalogues.load()
  for (const [locale, catalogue] of Object.entries(messages) as [ShopLocale, LocaleMessages][]) {
    if (locale !== 'en') i18n.global.setLocaleMessage(locale, asMessageFunctions(catalogue))
  }
}
