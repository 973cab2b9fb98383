import type { LocaleMessages } from './types'

/** Japanese: registered beside the others; the locale never switches to it. */
const ja = {
  common: {
    search: '検索',
    cart: 'カート',
    loadFail: '読み込み失敗',
    checkOut: 'レジに進む',
  },
} satisfies LocaleMessages

export default ja
