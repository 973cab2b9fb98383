import {
  inject,
  onUnmounted,
  provide,
  readonly,
  ref,
  watch,
  type InjectionKey,
  type Ref,
} from 'vue'

/**
 * Whether a screen's first screenful has its pictures. Until then the pictures below it wait,
 * so that on a slow connection they do not share it with the ones in view; then they load
 * lazily as the kit's browser does. A screen that says nothing draws them at once.
 */
const drawnKey: InjectionKey<Readonly<Ref<boolean>>> = Symbol('firstScreenDrawn')

/** Gives the screen's components the flag that lets their pictures below the first screen go. */
export function provideFirstScreen(drawn: Readonly<Ref<boolean>>): void {
  provide(drawnKey, drawn)
}

/** The flag of the screen around a component: true when no screen holds its pictures back. */
export function useFirstScreenDrawn(): Readonly<Ref<boolean>> {
  return inject(drawnKey, ref(true))
}

/** How long a picture of the first screen may hold the others back. */
const PICTURE_WAIT_MS = 3000

const started = new Map<string, Promise<void>>()

/**
 * Starts the download of a picture the first screen shows, at high priority, as soon as its
 * address is known (before the component that draws it has been laid out). Settles when the
 * picture is in, has failed, or has taken too long; once per address.
 */
export function preloadPicture(url: string): Promise<void> {
  if (!url) return Promise.resolve()
  let done = started.get(url)
  if (!done) {
    done = new Promise<void>((resolve) => {
      const link = document.createElement('link')
      link.rel = 'preload'
      link.as = 'image'
      link.href = url
      link.setAttribute('fetchpriority', 'high')
      const timer = setTimeout(resolve, PICTURE_WAIT_MS)
      const settle = () => {
        clearTimeout(timer)
        resolve()
      }
      link.addEventListener('load', settle, { once: true })
      link.addEventListener('error', settle, { once: true })
      document.head.appendChild(link)
    })
    started.set(url, done)
  }
  return done
}

/**
 * Settles once the browser has put the frame with the pictures on the screen: a frame drawn
 * reaches the screen a little after its paint, so this waits for the start of the frame after.
 */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  )
}

/** How long the pictures below the first screen wait for it at most. */
const FIRST_SCREEN_WAIT_MS = 3000

/**
 * A screen's first screen: its pictures start downloading as soon as their addresses are known,
 * and the flag given to the screen's components turns true once the screen's own load has
 * `settled` and those pictures are in (or failed), at most a few seconds after the screen
 * opened. It stays true from then on.
 */
export function useFirstScreen(options: {
  pictures: () => string[]
  settled: () => boolean
}): Readonly<Ref<boolean>> {
  const drawn = ref(false)
  let round = 0
  const stop = watch(
    () => ({ settled: options.settled(), pictures: options.pictures().filter(Boolean) }),
    ({ settled, pictures }) => {
      const loads = pictures.map(preloadPicture)
      if (!settled) return
      const mine = ++round
      void Promise.all(loads)
        .then(afterNextPaint)
        .then(() => {
          if (mine === round) finish()
        })
    },
    { immediate: true, deep: true },
  )
  const timer = setTimeout(finish, FIRST_SCREEN_WAIT_MS)
  function finish(): void {
    drawn.value = true
    clearTimeout(timer)
    stop()
  }
  onUnmounted(() => clearTimeout(timer))
  const flag = readonly(drawn)
  provideFirstScreen(flag)
  return flag
}
