/*
 * Guards the text catalogues and the i18n instance built from them. The catalogue tests pin chosen
 * English texts, the number of keys in each section and the gaps in the other languages, so an
 * accidental edit shows up. The createShopI18n tests then check that English texts come through
 * the message compiler unchanged, that a missing key is not looked up in another language, and
 * that the catalogues can arrive after the instance was made: first loadEnglish, then
 * registerOtherCatalogues, with English staying the active locale.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useI18n } from 'vue-i18n'
import { messages } from '@/locale'
import en from '@/locale/en'
import { createShopI18n, loadEnglish, registerOtherCatalogues } from '@/services/i18n'

/**
 * Flattens the catalogue into pairs of path and text, such as common.total with Total:. Empty
 * sections add no pairs. The table feeds one translation test per text.
 */
const enTexts = Object.entries(en).flatMap(([section, keys]) =>
  Object.entries(keys as Record<string, string>).map(([key, text]) => [`${section}.${key}`, text]),
)

describe('English catalogue', () => {
  it.each([
    ['common.cheakOut', 'Check Out'],
    ['common.checkOut', 'Check Out'],
    ['common.total', 'Total:'],
    ['common.discount', 'Discount: $'],
    ['common.loadFail', 'Load Fail'],
    ['common.addressMail', 'Shipping Address'],
    ['common.returnRefund', 'Return & Refund'],
    ['goods.cart', 'The cart is empty.'],
    ['goods.reviewText', 'No Reviews yet'],
    [
      'orders.ReturnPlaceholder',
      "Didn't the product meet your expectations? Please fill in the reason for your return/refund",
    ],
  ])('%s is "%s"', (path, text) => {
    // Each path has exactly one dot, between section and key, so the split gives two parts.
    const [section, key] = path.split('.')
    expect((en as Record<string, Record<string, string>>)[section][key]).toBe(text)
  })

  it('has its five sections with the expected number of keys', () => {
    // Adding or removing an English key means changing these counts as well.
    expect(
      Object.fromEntries(Object.entries(en).map(([s, keys]) => [s, Object.keys(keys).length])),
    ).toEqual({ common: 75, home: 0, search: 0, goods: 7, orders: 12 })
  })
})

describe('other catalogues', () => {
  it('registers the eight locales', () => {
    expect(Object.keys(messages).sort()).toEqual(['de', 'en', 'es', 'fr', 'it', 'ja', 'ka', 'zh'])
  })

  it('zh holds every English common key but four, and no orders section', () => {
    // The 75 English common keys less these four give the 71 expected in zh. Comparing the sorted
    // names also catches a key that is misspelt or exists only in zh.
    const missing = ['done', 'returnApply', 'refuseRefund', 'checkLogistics']
    const zhCommon = Object.keys(messages.zh.common)
    expect(zhCommon).toHaveLength(71)
    expect(zhCommon.sort()).toEqual(
      Object.keys(en.common)
        .filter((k) => !missing.includes(k))
        .sort(),
    )
    expect(Object.keys(messages.zh.goods).sort()).toEqual([
      'alsoLike',
      'cart',
      'cartButton',
      'commonProducts',
    ])
    expect(messages.zh).not.toHaveProperty('orders')
  })

  it.each(['fr', 'es', 'ka'] as const)('%s has its four sections empty', (locale) => {
    // The sections are present but empty, so a lookup in one of these locales finds no text.
    expect(messages[locale]).toEqual({ common: {}, home: {}, search: {}, goods: {} })
  })
})

describe('createShopI18n', () => {
  it('runs in composition mode on English with no fallback locale', () => {
    const i18n = createShopI18n(en)
    expect(i18n.mode).toBe('composition')
    expect(i18n.global.locale.value).toBe('en')
    expect(i18n.global.fallbackLocale.value).toBe(false)
  })

  // Texts pass through the message compiler: none may be altered by its syntax ($, &, /, ').
  it.each(enTexts)('translates %s unchanged', (path, text) => {
    expect(createShopI18n(en).global.t(path)).toBe(text)
  })

  it('never looks a key that English lacks up in another catalogue', () => {
    // vue-i18n warns about a key it cannot find; that is expected here and is kept out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const i18n = createShopI18n(en)
    // The key is added to zh alone. Getting the key itself back as text shows that no fallback
    // took place.
    i18n.global.mergeLocaleMessage('zh', { goods: { onlyInZh: '只有中文' } })
    expect(i18n.global.t('goods.onlyInZh')).toBe('goods.onlyInZh')
  })

  it('starts before English arrives, then takes it and the other seven catalogues, still on English', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Made without a catalogue, the instance answers with the path itself until English is loaded.
    const i18n = createShopI18n()
    expect(i18n.global.t('common.checkOut')).toBe('common.checkOut')
    await loadEnglish(i18n)
    expect(i18n.global.t('common.checkOut')).toBe('Check Out')
    await registerOtherCatalogues(i18n)
    expect([...i18n.global.availableLocales].sort()).toEqual([
      'de',
      'en',
      'es',
      'fr',
      'it',
      'ja',
      'ka',
      'zh',
    ])
    expect(i18n.global.locale.value).toBe('en')
    expect(i18n.global.t('common.checkOut')).toBe('Check Out')
    // done is one of the common keys that zh lacks, so this also shows that registering the other
    // catalogues leaves the English text in place.
    expect(i18n.global.t('common.done')).toBe(en.common.done)
  })

  it('lets a component translate once installed', () => {
    const Label = defineComponent({
      setup() {
        // useI18n must be called in setup and needs the plugin installed on the app, which the
        // mount below does through global.plugins.
        const { t } = useI18n()
        return () => h('span', t('common.total'))
      },
    })
    const wrapper = mount(Label, { global: { plugins: [createShopI18n(en)] } })
    expect(wrapper.text()).toBe('Total:')
  })
})
