import type { LocaleMessages } from './types'

/** Spanish: registered with its sections still empty. */
const es = {
  common: {},
  home: {},
  search: {},
  goods: {},
} satisfies LocaleMessages

export default es
