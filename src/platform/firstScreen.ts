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

/** Settles once the browser has drawn the frame after the next one. */
function afterNextFrames(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  )
}

/**
 * The attribute that marks a first-screen picture whose showing the browser may report
 * (`<img elementtiming="first-screen">`, the Element Timing API).
 */
export const FIRST_SCREEN_TIMING = 'first-screen'

/**
 * Settles once the pictures are on the screen. A frame reaches the screen a little after it is
 * drawn (and a browser without a display may draw the next one at once), so where the browser
 * tells when a marked picture was shown, this waits for it; else it waits for two frames.
 * Pictures that are not marked, or did not load, are not waited for.
 */
async function shown(urls: string[]): Promise<void> {
  await afterNextFrames()
  const supported =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('element')
  if (!supported) return
  const marked = [
    ...document.querySelectorAll<HTMLImageElement>(`img[elementtiming="${FIRST_SCREEN_TIMING}"]`),
  ]
  const waiting = new Set(
    urls
      .map((url) => new URL(url, document.baseURI).href)
      .filter((url) => marked.some((img) => img.currentSrc === url && img.naturalWidth > 0)),
  )
  if (!waiting.size) return
  await new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer)
      observer.disconnect()
      resolve()
    }
    // A picture that is never shown (its screen covered) holds nothing back for long.
    const timer = setTimeout(done, PICTURE_WAIT_MS)
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        waiting.delete((entry as PerformanceEntry & { url?: string }).url ?? '')
      if (!waiting.size) done()
    })
    observer.observe({ type: 'element', buffered: true })
  })
}

/** How long the pictures below the first screen wait for it at most. */
const FIRST_SCREEN_WAIT_MS = 3000

/**
 * A screen's first screen: its pictures start downloading as soon as their addresses are known,
 * and the flag given to the screen's components turns true once the screen's own load has
 * `settled` and those pictures are in (or failed) and on the screen, at most a few seconds after
 * the screen opened. It stays true from then on.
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
        .then(() => shown(pictures))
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
