import type { Page } from '@playwright/test'

/** The usage records the shop holds for its next upload, read from its store. */
export function trackRecords(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => {
    type App = {
      config: {
        globalProperties: { $pinia: { state: { value: Record<string, { trackData: unknown }> } } }
      }
    }
    const app = (document.getElementById('app') as unknown as { __vue_app__: App }).__vue_app__
    return JSON.parse(JSON.stringify(app.config.globalProperties.$pinia.state.value.shop.trackData))
  })
}

/** The records of one page name, with only the fields a journey compares. */
export async function pageRecords(page: Page, pageName: string) {
  return (await trackRecords(page))
    .filter((r) => r.trackPageView === pageName)
    .map(({ actionType, type, eventName, actionDescribe, mallData }) => ({
      actionType,
      type,
      ...(eventName === undefined ? {} : { eventName }),
      ...(actionDescribe === undefined ? {} : { actionDescribe }),
      ...(mallData === undefined ? {} : { mallData }),
    }))
}
