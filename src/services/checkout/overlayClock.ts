/**
 * A screen's full-screen overlay with a clock of its own: from the moment it goes on, it is off
 * within one request time-out, however many waits follow one another under it. Steps chained
 * under one overlay share that clock, so that the back arrow under it works again in time.
 */
import { readonly, ref, type Ref } from 'vue'
import { settings } from '@/services/settings'

export interface OverlayClock {
  /** the overlay is shown */
  readonly active: Readonly<Ref<boolean>>
  /** turns it on; the clock starts unless it is on already */
  on(): void
  off(): void
  set(on: boolean): void
  /**
   * Waits for `work` while the overlay is on: its result, or `late` once the overlay's clock has
   * run out first (the work's own result then counts for nothing).
   */
  within<T>(work: Promise<T>, late: T): Promise<T>
  /** stops the clock; the screen has closed */
  dispose(): void
}

export function createOverlayClock(limitMs: number = settings.requestTimeoutMs): OverlayClock {
  const active = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let overdue = new Set<() => void>()

  function stopClock(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function expire(): void {
    timer = undefined
    active.value = false
    const waiting = overdue
    overdue = new Set()
    for (const end of waiting) end()
  }

  function on(): void {
    if (active.value) return
    active.value = true
    timer = setTimeout(expire, limitMs)
  }

  function off(): void {
    stopClock()
    active.value = false
  }

  return {
    active: readonly(active),
    on,
    off,
    set: (value) => (value ? on() : off()),
    within<T>(work: Promise<T>, late: T): Promise<T> {
      if (!active.value) return work
      return new Promise<T>((resolve, reject) => {
        const end = () => resolve(late)
        overdue.add(end)
        work.then(
          (value) => {
            overdue.delete(end)
            resolve(value)
          },
          (error: unknown) => {
            overdue.delete(end)
            reject(error)
          },
        )
      })
    },
    dispose() {
      stopClock()
      overdue.clear()
    },
  }
}
