import { readonly, ref, type Ref } from 'vue'

/**
 * A second tap this soon after the first is the same tap: a double tap is faster than a person
 * means two, and on a fast server the first tap's reply may be back before the second lands.
 */
export const REPEAT_TAP_MS = 500

export interface TapGuard {
  /** true while the work of an accepted tap is on its way */
  readonly busy: Readonly<Ref<boolean>>
  /**
   * Runs `task` for a tap of the guarded control (or of any control of a guarded list: a list
   * that changed under the finger between the two taps of a double tap is still one tap). The
   * tap is ignored, and resolves undefined, while an earlier tap's task is on its way or less
   * than `REPEAT_TAP_MS` after the last tap that ran.
   */
  run<T>(task: () => T | Promise<T>): Promise<T | undefined>
}

/** The guard of a submit, claim or add control: one task at a time, one per tap. */
export function useTapGuard(): TapGuard {
  const busy = ref(false)
  let lastTap: number | undefined
  return {
    busy: readonly(busy),
    async run(task) {
      const at = performance.now()
      if (busy.value || (lastTap !== undefined && at - lastTap < REPEAT_TAP_MS)) return undefined
      lastTap = at
      busy.value = true
      try {
        return await task()
      } finally {
        busy.value = false
      }
    },
  }
}

/** `action` behind a guard of its own, for a control whose handler is this one function. */
export function guardTaps<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => Promise<void> {
  const guard = useTapGuard()
  return async (...args) => {
    await guard.run(() => action(...args))
  }
}
