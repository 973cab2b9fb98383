import type { LocaleMessages } from './types'

/** Italian: registered beside the others; the locale never switches to it. */
const it = {
  common: {
    search: 'Cerca',
    cart: 'Carrello',
    loadFail: 'Caricamento non riuscito',
    checkOut: 'Procedi al pagamento',
  },
} satisfies LocaleMessages

export default it
