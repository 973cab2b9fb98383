/*
 * Checks the timing of the storefront's opening: when the first screen counts as drawn, when its
 * advert may open, and how the sections below are let in afterwards. Both composables run inside a
 * tiny mounted component, so unmounting it stands for closing the screen. Section replies are
 * written straight into the home state, and picture results are faked by firing events on the
 * preload links in the document head. Frames and timeouts run on a fake clock, so a test sets the
 * state, awaits a tick for the watchers, fires the picture events and then advances the time
 * before it reads the flags.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { useHomeFirstScreen, type HomeFirstScreen } from '@/services/promotions/homeFirstScreen'
import { useDrawnInTurns } from '@/services/promotions/homeStages'
import { createHomeState, type HomeState } from '@/services/promotions/homeState'

/**
 * The hrefs come back in document order, so comparing the array also checks the order of the
 * links.
 */
const preloaded = () =>
  [...document.head.querySelectorAll('link[rel="preload"]')].map((l) => l.getAttribute('href'))
/**
 * A picture that was not preloaded has no link, and the call then does nothing; the test fails
 * later, on the flag that stayed false.
 */
const pictureIn = (href: string) =>
  document.head
    .querySelector(`link[rel="preload"][href="${href}"]`)
    ?.dispatchEvent(new Event('load'))

function storefront() {
  const home = createHomeState()
  let screen: HomeFirstScreen | undefined
  const wrapper = mount(
    defineComponent({
      setup() {
        // Setup runs synchronously inside mount, so screen is assigned before storefront returns
        // it.
        screen = useHomeFirstScreen(home, ref(true))
        return () => h('i')
      },
    }),
  )
  return { home, screen: screen!, wrapper }
}

/** The replies of the first screen's sections and of the advert. */
async function land(home: HomeState, advertIcon: string | null = '/static/home-advert.webp') {
  home.carouselList = [
    { bannerId: 1, bannerType: 2, bannerCorrelation: 0, bannerIcon: '/static/b.jpg' },
  ]
  home.HomePanicBuying = [
    { panicBuyingId: 1, panicBuyingType: 1, panicBuyingHomeIcon: '/static/p.jpg' },
  ]
  // The lists are filled before the busy flags drop, and all of it happens ahead of the tick
  // below, so a watcher that runs at that tick sees the finished state.
  home.bannerLoading = false
  home.homeActivityLoading = false
  home.advertisingInfo = {
    advertisingId: 81,
    advertisingType: 1,
    advertisingIcon: advertIcon,
  } as never
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  // A frame becomes a 16 ms timeout on the fake clock, so advancing the time also drives the
  // frames. The id handed back is a timeout id, which is why cancelling goes through clearTimeout.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  // The head is shared by the whole document; links left here would show up in the next test's
  // preloaded list.
  document.head.innerHTML = ''
})

describe('the storefront first screen and its advert', () => {
  it('starts the banner, the wide tile and the advert picture as they land, and opens the advert once the first screen is drawn and its picture is in', async () => {
    const { home, screen, wrapper } = storefront()
    await land(home)
    expect(preloaded()).toEqual(['/static/b.jpg', '/static/p.jpg', '/static/home-advert.webp'])
    // The advert's picture in before the first screen is drawn: the popup waits for it.
    pictureIn('/static/home-advert.webp')
    // Advancing by zero runs what is already due and settles promises, without giving the first
    // screen the time it needs.
    await vi.advanceTimersByTimeAsync(0)
    expect(screen.drawn.value).toBe(false)
    expect(screen.advertReady.value).toBe(false)
    pictureIn('/static/b.jpg')
    pictureIn('/static/p.jpg')
    await vi.advanceTimersByTimeAsync(100)
    expect(screen.drawn.value).toBe(true)
    expect(screen.advertReady.value).toBe(true)
    // Another country's advert opens as it lands, as before.
    home.advertisingInfo = { advertisingId: 82, advertisingIcon: '/static/other.jpg' } as never
    await nextTick()
    // No load event was fired for other.jpg, so once the first screen is drawn a later advert does
    // not wait for its picture.
    expect(screen.advertReady.value).toBe(true)
    wrapper.unmount()
  })

  it.each([
    ['without a picture', null],
    ['whose picture fails', '/static/broken.jpg'],
  ])('opens an advert %s once the first screen is in', async (_what, icon) => {
    const { home, screen, wrapper } = storefront()
    await land(home, icon)
    pictureIn('/static/b.jpg')
    pictureIn('/static/p.jpg')
    await vi.advanceTimersByTimeAsync(100)
    // In the null case there is no such link and the event is skipped; in the other case the error
    // has to count as an end of the waiting.
    document.head
      .querySelector('link[href="/static/broken.jpg"]')
      ?.dispatchEvent(new Event('error'))
    await vi.advanceTimersByTimeAsync(0)
    expect(screen.advertReady.value).toBe(true)
    wrapper.unmount()
  })

  it('waits for no advert that has not landed', async () => {
    const { home, screen, wrapper } = storefront()
    await land(home)
    home.advertisingInfo = {}
    await nextTick()
    // No picture event is fired in this test, so drawn turning true within 3100 ms shows that the
    // wait for the pictures has a limit.
    await vi.advanceTimersByTimeAsync(3100)
    expect(screen.drawn.value).toBe(true)
    expect(screen.advertReady.value).toBe(false)
    wrapper.unmount()
  })
})

describe('the sections below the first screen', () => {
  function turns(parts: number) {
    const start = ref(false)
    const made: { drawn?: Readonly<Ref<number>> } = {}
    const wrapper = mount(
      defineComponent({
        setup() {
          made.drawn = useDrawnInTurns(start, parts)
          return () => h('i')
        },
      }),
    )
    return { start, drawn: () => made.drawn!.value, wrapper }
  }

  it('are let in one a frame once the first screen is in, each in a task of its own', async () => {
    const { start, drawn, wrapper } = turns(3)
    // Time alone lets nothing in: 100 ms pass with start still false and the count stays 0.
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn()).toBe(0)
    start.value = true
    await nextTick()
    expect(drawn()).toBe(0)
    // The count before the first frame comes first, so each later entry has a predecessor to be
    // compared with.
    const seen = [drawn()]
    for (let frame = 0; frame < 8; frame++) {
      await vi.advanceTimersByTimeAsync(16)
      seen.push(drawn())
    }
    // Never two parts in one frame, and every part in the end.
    expect(seen.slice(1).every((n, i) => n - seen[i] <= 1)).toBe(true)
    expect(seen.at(-1)).toBe(3)
    wrapper.unmount()
  })

  it('stop when the screen closes', async () => {
    const { start, drawn, wrapper } = turns(3)
    start.value = true
    await nextTick()
    // 20 ms covers one 16 ms frame, so the unmount falls in the middle of the sequence with parts
    // still to come.
    await vi.advanceTimersByTimeAsync(20)
    const before = drawn()
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(100)
    expect(drawn()).toBe(before)
    expect(before).toBeLessThan(3)
    // Unmounting must also cancel the frame or task already queued, not just ignore it when it
    // fires.
    expect(vi.getTimerCount()).toBe(0)
  })
})
