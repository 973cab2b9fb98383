import { test as base, expect } from '@playwright/test'
import { addHostStubs, userAgents, type HostPlatform } from './device'
import { fixtureControl, type FixtureControl } from './fixture'
import { watchReplies, type Replies } from './replies'
import { recordTaps } from './taps'

export interface ShopTestOptions {
  /** the platform the page pretends to be; null keeps the browser's own user agent */
  hostPlatform: HostPlatform | null
  /** install the host's bridge stubs on iOS and Android (false: a bridge-less web view) */
  hostStubs: boolean
  /** the status-bar height that the Android bridge returns */
  statusBarHeight: number
}

export const test = base.extend<ShopTestOptions & { fixture: FixtureControl; replies: Replies }>({
  hostPlatform: ['windows', { option: true }],
  hostStubs: [true, { option: true }],
  statusBarHeight: [24, { option: true }],

  userAgent: async ({ hostPlatform, userAgent }, use) => {
    await use(hostPlatform ? userAgents[hostPlatform] : userAgent)
  },

  context: async ({ context, hostPlatform, hostStubs, statusBarHeight }, use) => {
    await context.addInitScript(recordTaps)
    if (hostStubs && (hostPlatform === 'ios' || hostPlatform === 'android')) {
      await addHostStubs(context, { platform: hostPlatform, statusBarHeight })
    }
    await use(context)
  },

  // Every test starts from the seed data with an empty request log.
  fixture: [
    async ({ request }, use) => {
      const fixture = fixtureControl(request)
      await fixture.reset()
      await use(fixture)
    },
    { auto: true },
  ],

  // Watches the page's requests from before its first load, so that a journey can wait for a
  // late reply of any of them.
  replies: async ({ page, fixture }, use) => {
    await use(watchReplies(page, fixture))
  },
})

export { expect }
