/*
 * Checks that importing the locale service, with no further call, leaves Vant's message table
 * holding the English pull-to-refresh text.
 */
import { describe, expect, it } from 'vitest'
import { Locale } from 'vant/es/locale'

describe("the kit's own texts", () => {
  it('are English once the screens have arrived', async () => {
    await import('@/services/kitLocale')
    const texts = Locale.messages() as Record<string, Record<string, string>>
    expect(texts.vanPullRefresh.pulling).toMatch(/^[\x20-\x7e]+$/)
    expect(texts.vanPullRefresh.pulling).toBe('Pull to refresh...')
  })
})
