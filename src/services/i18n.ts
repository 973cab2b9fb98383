import { createI18n, type MessageFunction } from 'vue-i18n'
import { messages, type LocaleMessages, type ShopLocale } from '@/locale'

type CompiledCatalogue = Record<string, Record<string, MessageFunction>>

/**
 * Catalogue texts are shown exactly as written: none takes arguments, and a "@", "|" or "{" in a
 * text is part of the text. Each text is therefore handed to vue-i18n as a message function that
 * returns it, which also keeps vue-i18n's message compiler out of the bundle.
 */
function asMessageFunctions(catalogue: LocaleMessages): CompiledCatalogue {
  const compiled: CompiledCatalogue = {}
  for (const [section, texts] of Object.entries(catalogue)) {
    compiled[section] = {}
    for (const [key, text] of Object.entries(texts)) {
      const message = (() => text) as MessageFunction
      compiled[section][key] = message
    }
  }
  return compiled
}

/**
 * The shop's translation facility. The locale is English for the whole visit, and a key that
 * English lacks is never looked up in another catalogue: it shows as the key itself.
 */
export function createShopI18n() {
  const compiled = Object.fromEntries(
    Object.entries(messages).map(([locale, catalogue]) => [locale, asMessageFunctions(catalogue)]),
  ) as Record<ShopLocale, CompiledCatalogue>
  return createI18n({
    legacy: false,
    locale: 'en',
    fallbackLocale: false,
    fallbackWarn: false,
    messages: compiled,
  })
}

export type ShopI18n = ReturnType<typeof createShopI18n>
