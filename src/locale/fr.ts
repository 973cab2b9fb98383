import type { LocaleMessages } from './types'

/** French: registered with its sections still empty. */
const fr = {
  common: {},
  home: {},
  search: {},
  goods: {},
} satisfies LocaleMessages

export default fr
