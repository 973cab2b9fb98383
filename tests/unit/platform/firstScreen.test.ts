/*
 * Checks when the first screen's pictures are preloaded and when the rest of a screen may be
 * drawn. A parent component starts the first-screen wait and a child reads the resulting flag, as
 * real screens would. Time and animation frames run on fake timers, and preload links in the
 * document head are settled by hand, so each test decides when a picture is in and how many frames
 * have passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import {
  FIRST_SCREEN_TIMING,
  preloadPicture,
  useFirstScreen,
  useFirstScreenDrawn,
} from '../../../src/platform/firstScreen'

const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
/**
 * Plays the browser's answer for one preload link. If no link has that address, nothing is
 * dispatched and nothing fails here.
 */
const settleLink = (href: string, event: 'load' | 'error' = 'load') =>
  links()
    .find((l) => l.getAttribute('href') === href)
    ?.dispatchEvent(new Event(event))

/** A screen with the first-screen flag and a child that reads it. */
function screen(pictures: () => string[], settled: () => boolean) {
  // Placeholder until the child's setup runs during mount. drawn reads the variable on each call,
  // so it follows the flag the child received.
  let seen: { value: boolean } = { value: false }
  const Child = defineComponent({
    setup() {
      seen = useFirstScreenDrawn()
      return () => h('i')
    },
  })
  const wrapper = mount(
    defineComponent({
      setup() {
        useFirstScreen({ pictures, settled })
        return () => h(Child)
      },
    }),
  )
  return { wrapper, drawn: () => seen.value }
}

beforeEach(() => {
  vi.useFakeTimers()
  // A frame becomes a 16 ms fake timer, so advancing the clock also runs the frames.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // The links live in the shared document head. Left there, they would show up in the next test's
  // links().
  document.head.innerHTML = ''
})

describe('the pictures of the first screen', () => {
  it('start downloading once per address, at high priority', () => {
    void preloadPicture('/static/a.jpg')
    void preloadPicture('/static/a.jpg')
    void preloadPicture('')
    // Three calls leave one link: the repeated address and the empty one add none.
    expect(
      links().map((l) => [l.getAttribute('href'), l.as, l.getAttribute('fetchpriority')]),
    ).toEqual([['/static/a.jpg', 'image', 'high']])
  })

  it('hold the pictures below back until the load has settled, they are in and drawn', async () => {
    const picture = ref('')
    const settled = ref(false)
    const { wrapper, drawn } = screen(
      () => [picture.value],
      () => settled.value,
    )
    picture.value = '/static/b.jpg'
    await nextTick()
    // The address was empty at mount, so the link shows that the pictures getter is watched and
    // not read just once.
    expect(links().some((l) => l.getAttribute('href') === '/static/b.jpg')).toBe(true)
    settled.value = true
    await nextTick()
    // The load has settled and several frames pass, yet the flag stays false because the link has
    // not answered.
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn()).toBe(false)
    // A failed picture counts as in; otherwise one broken address would hold the page back until
    // the time limit.
    settleLink('/static/b.jpg', 'error')
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn()).toBe(true)
    wrapper.unmount()
  })

  it('let them go once the frame with the pictures is on the screen, not while it is drawn', async () => {
    const { wrapper, drawn } = screen(
      () => ['/static/e.jpg'],
      () => true,
    )
    await nextTick()
    settleLink('/static/e.jpg')
    // 17 ms is enough for one 16 ms frame callback, which runs before that frame is painted. The
    // flag may turn only after it, within the next 40 ms.
    await vi.advanceTimersByTimeAsync(17)
    expect(drawn()).toBe(false)
    await vi.advanceTimersByTimeAsync(40)
    expect(drawn()).toBe(true)
    wrapper.unmount()
  })

  it('where the browser reports when a marked picture is shown, wait for that report', async () => {
    let report: (urls: string[]) => void = () => undefined
    // Stands in for a browser that supports element timing. Constructing it points report at the
    // new callback, so the test can deliver entries itself.
    class Observer {
      static supportedEntryTypes = ['element']
      constructor(callback: (list: { getEntries(): { url: string }[] }) => void) {
        report = (urls) => callback({ getEntries: () => urls.map((url) => ({ url })) })
      }
      observe() {}
      disconnect() {}
    }
    vi.stubGlobal('PerformanceObserver', Observer)
    const img = document.createElement('img')
    img.setAttribute('elementtiming', FIRST_SCREEN_TIMING)
    const url = new URL('/static/f.jpg', document.baseURI).href
    // No picture is really loaded, so the element is given the absolute address and the width that
    // a loaded one would have.
    Object.defineProperty(img, 'currentSrc', { value: url })
    Object.defineProperty(img, 'naturalWidth', { value: 750 })
    document.body.append(img)
    const { wrapper, drawn } = screen(
      () => ['/static/f.jpg', '/static/unmarked.jpg'],
      () => true,
    )
    await nextTick()
    settleLink('/static/f.jpg')
    settleLink('/static/unmarked.jpg')
    await vi.advanceTimersByTimeAsync(200)
    // Both links are in and 200 ms of frames have passed, but with a report expected that is not
    // enough.
    expect(drawn()).toBe(false)
    report(['http://elsewhere/other.jpg'])
    // Advancing by 0 ms lets pending promise callbacks and due timers run without moving the
    // clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn()).toBe(false)
    report([url])
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn()).toBe(true)
    wrapper.unmount()
    img.remove()
  })

  it('let them go at once when the load settles without a picture, and at the latest after 3 s', async () => {
    const empty = screen(
      () => [],
      () => true,
    )
    await vi.advanceTimersByTimeAsync(50)
    expect(empty.drawn()).toBe(true)

    const hanging = screen(
      () => ['/static/c.jpg'],
      () => false,
    )
    // Neither the load nor the picture ever settles, so only the limit can release the flag: still
    // false at 2900 ms, true at 3100 ms.
    await vi.advanceTimersByTimeAsync(2900)
    expect(hanging.drawn()).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(hanging.drawn()).toBe(true)
    hanging.wrapper.unmount()

    // A screen closed before then leaves only the picture's own wait behind.
    const closed = screen(
      () => ['/static/d.jpg'],
      () => false,
    )
    closed.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(1)
  })

  it('hold nothing back on a screen that keeps no first screen', () => {
    let seen = { value: false }
    mount(
      defineComponent({
        setup() {
          seen = useFirstScreenDrawn()
          return () => h('i')
        },
      }),
    )
    // With no ancestor keeping a first screen, the flag is true from the start, so such a child
    // draws at once.
    expect(seen.value).toBe(true)
  })
})
