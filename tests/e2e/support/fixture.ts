import type { APIRequestContext } from '@playwright/test'
import type { ApiReply, LoggedRequest, ScriptStep } from '../../../dev/fixture-api'
import type { DemoRequest } from '../../../dev/fixture-api/demoState'

export type { ApiReply, DemoRequest, LoggedRequest, ScriptStep }

const control = '/fixture/__control'

/** Test-side handle on the fixture API of the server under test. */
export interface FixtureControl {
  /** restores the seed data and clears the request log and the scripts */
  reset(): Promise<void>
  /** the recorded requests, oldest first, optionally of one key */
  log(key?: string): Promise<LoggedRequest[]>
  /**
   * Queues the next answers for a key, consumed in order: a plain reply is sent once; a step
   * can also set an HTTP status, a delay, a hang or a repeat count.
   */
  script(key: string, ...steps: (ScriptStep | ApiReply)[]): Promise<void>
  /**
   * Puts the fixture's visitor in a demo state for every later request: signed in or a guest,
   * without an address, the lucky wheel in state 1 or 2, orders that arrive late.
   */
  demo(state: DemoRequest): Promise<void>
}

function isReply(step: ScriptStep | ApiReply): step is ApiReply {
  return 'code' in step
}

async function expectOk(
  what: string,
  response: Awaited<ReturnType<APIRequestContext['get']>>,
): Promise<void> {
  if (!response.ok())
    throw new Error(`fixture ${what} failed: ${response.status()} ${await response.text()}`)
}

export function fixtureControl(request: APIRequestContext): FixtureControl {
  return {
    async reset() {
      await expectOk('reset', await request.post(`${control}/reset`))
    },
    async log(key) {
      const response = await request.get(`${control}/log`, {
        params: key === undefined ? {} : { key },
      })
      await expectOk('log', response)
      return (await response.json()) as LoggedRequest[]
    },
    async script(key, ...steps) {
      for (const step of steps) {
        const body = isReply(step) ? { key, reply: step } : { key, ...step }
        await expectOk(`script ${key}`, await request.post(`${control}/script`, { data: body }))
      }
    },
    async demo(state) {
      await expectOk('demo state', await request.post(`${control}/state`, { data: state }))
    },
  }
}
