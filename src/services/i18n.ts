import { createI18n } from 'vue-i18n'
import { messages } from '@/locale'

/**
 * The shop's translation facility. The locale is English for the whole visit, and a key that
 * English lacks is never looked up in another catalogue: it shows as the key itself.
 */
export function createShopI18n() {
  return createI18n({
    legacy: false,
    locale: 'en',
    fallbackLocale: false,
    fallbackWarn: false,
    messages,
  })
}

export type ShopI18n = ReturnType<typeof createShopI18n>
