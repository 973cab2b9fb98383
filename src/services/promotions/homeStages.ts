import { onUnmounted, readonly, ref, watch, type Ref } from 'vue'

/**
 * Parts of the storefront drawn one a frame from when `start` turns true: the number of parts
 * let in so far, from 0 to `parts`. Each part is let in by a task of its own once the browser
 * has drawn the frame before, so that no single task draws them all.
 */
export function useDrawnInTurns(
  start: Readonly<Ref<boolean>>,
  parts: number,
): Readonly<Ref<number>> {
  const drawn = ref(0)
  let frame: number | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function next(): void {
    frame = requestAnimationFrame(() => {
      frame = undefined
      timer = setTimeout(() => {
        timer = undefined
        drawn.value += 1
        if (drawn.value < parts) next()
      }, 0)
    })
  }

  const stop = watch(
    start,
    (on) => {
      if (on && drawn.value === 0 && frame === undefined && timer === undefined) next()
    },
    { immediate: true },
  )
  onUnmounted(() => {
    stop()
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
  })
  return readonly(drawn)
}
