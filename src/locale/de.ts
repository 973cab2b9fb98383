import type { LocaleMessages } from './types'

/** German: registered beside the others; the locale never switches to it. */
const de = {
  common: {
    search: 'Suchen',
    cart: 'Warenkorb',
    loadFail: 'Laden fehlgeschlagen',
    checkOut: 'Zur Kasse',
  },
} satisfies LocaleMessages

export default de
