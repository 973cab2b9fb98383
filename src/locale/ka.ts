import type { LocaleMessages } from './types'

/** Georgian: registered with its sections still empty. */
const ka = {
  common: {},
  home: {},
  search: {},
  goods: {},
} satisfies LocaleMessages

export default ka
