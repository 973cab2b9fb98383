import { Locale } from 'vant/es/locale'
import enUS from 'vant/es/locale/lang/en-US'

// The kit's own texts (list footers, dialogs, pull-down hints) default to Chinese; the shop
// speaks English for the whole visit.
Locale.use('en-US', enUS)
