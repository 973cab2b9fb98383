import { expect, type Page, type Request } from '@playwright/test'
import type { FixtureControl, LoggedRequest } from './fixture'

// Short steps: the replies waited for are answered in moments, and each step is a round trip.
const poll = { timeout: 10_000, intervals: [20, 50, 100] }

/** What a journey waits for before it checks what a late reply did, or did not do. */
export interface Replies {
  /**
   * Until the fixture API has seen at least `count` requests of each key, the page has read the
   * reply (or met the failure) of every request of them that was seen by then, and two frames
   * have been drawn since: a late reply has landed and the screen has done what it does with it.
   * Not for a request left hanging on purpose, and not while the page clock is paused.
   */
  landed(keys: string | readonly string[], count?: number): Promise<void>
  /**
   * Until nothing the page asked for (replies, pictures, code) is on its way and two frames
   * have been drawn without a new request: whatever the replies brought has landed too.
   */
  quiet(): Promise<void>
}

/** Resolves once the page has drawn two more frames. */
export function twoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  )
}

/**
 * Keeps, from now on, the page's requests on their way, and counts by path those answered or
 * failed.
 */
export function watchReplies(page: Page, fixture: FixtureControl): Replies {
  const settled = new Map<string, number>()
  const open = new Set<Request>()
  let sent = 0
  page.on('request', (request) => {
    open.add(request)
    sent += 1
  })
  const done = (request: Request) => {
    open.delete(request)
    const path = new URL(request.url()).pathname
    settled.set(path, (settled.get(path) ?? 0) + 1)
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)

  return {
    async landed(keys, count = 1) {
      const wanted = typeof keys === 'string' ? [keys] : keys
      let seen: LoggedRequest[] = []
      const of = (key: string) => seen.filter((request) => request.key === key)
      await expect
        .poll(
          async () => {
            seen = await fixture.log()
            return wanted.filter((key) => of(key).length < count)
          },
          { ...poll, message: 'keys with fewer requests at the fixture' },
        )
        .toEqual([])
      const unread = () =>
        wanted.filter((key) => {
          const requests = of(key)
          return (settled.get(requests[0].path) ?? 0) < requests.length
        })
      await expect
        .poll(unread, { ...poll, message: 'keys with replies the page has not read' })
        .toEqual([])
      await twoFrames(page)
    },

    async quiet() {
      for (let before = -1; before !== sent || open.size > 0;) {
        await expect
          .poll(() => [...open].map((request) => request.url()), {
            ...poll,
            message: 'requests on their way',
          })
          .toEqual([])
        before = sent
        await twoFrames(page)
      }
    },
  }
}
