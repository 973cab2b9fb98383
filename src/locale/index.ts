/*
 * Gathers the eight catalogues into one record keyed by locale name; its `Record` type makes the
 * compiler reject a name in `ShopLocale` that has no catalogue.
 */
import de from './de'
import en from './en'
import es from './es'
import fr from './fr'
import it from './it'
import ja from './ja'
import ka from './ka'
import zh from './zh'
import type { LocaleMessages } from './types'

export type { LocaleMessages, MessageSection } from './types'
export type { ShopMessages } from './en'

export type ShopLocale = 'zh' | 'en' | 'fr' | 'de' | 'ja' | 'it' | 'es' | 'ka'

/** Every registered catalogue under its locale name. */
export const messages: Record<ShopLocale, LocaleMessages> = { zh, en, fr, de, ja, it, es, ka }
