import { watch, type Ref } from 'vue'

/**
 * Fetches that wait for a quiet moment: what a screen may open next (its popups, the screen of its
 * next step), fetched so that a connection lost later does not take them away, and never in the
 * way of what the screen itself is waiting for. A fetch runs once no request of the shop is on its
 * way, the browser is idle and online; they run one at a time, in the order asked for.
 */

type Fetch = () => Promise<unknown>

const queue: Fetch[] = []
let running = false
let onTheirWay = 0

/** How long a quiet moment may wait for the browser to be idle. */
const IDLE_WAIT_MS = 2000

function afterIdle(task: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: IDLE_WAIT_MS })
  else setTimeout(task, 200)
}

function next(): void {
  if (running || onTheirWay || !queue.length) return
  running = true
  afterIdle(() => {
    running = false
    if (onTheirWay || !queue.length) return
    if (!navigator.onLine) {
      window.addEventListener('online', next, { once: true })
      return
    }
    running = true
    const fetchNext = queue.shift()!
    void fetchNext()
      .catch(() => undefined)
      .finally(() => {
        running = false
        next()
      })
  })
}

/**
 * Counts a request or fetch of code that someone waits for while it is on its way; the idle
 * fetches wait until none is. Returns the same promise.
 */
export function trackActivity<T>(work: Promise<T>): Promise<T> {
  onTheirWay++
  const done = () => {
    onTheirWay--
    next()
  }
  work.then(done, done)
  return work
}

/** Runs a fetch at the next quiet moment; its failure is its own business. */
export function whenIdle(fetch: Fetch): void {
  queue.push(fetch)
  next()
}

/**
 * Queues a screen's fetches once its first screen is drawn (at once when it has no such flag),
 * once per screen.
 */
export function fetchWhenIdle(drawn: Readonly<Ref<boolean>> | null, ...fetches: Fetch[]): void {
  if (!drawn) {
    fetches.forEach(whenIdle)
    return
  }
  let queued = false
  watch(
    drawn,
    (isDrawn) => {
      if (!isDrawn || queued) return
      queued = true
      fetches.forEach(whenIdle)
    },
    { immediate: true },
  )
}

/** Forgets the queued fetches; for tests. */
export function resetIdleFetch(): void {
  queue.length = 0
  running = false
  onTheirWay = 0
}
