/*
 * Drives the video component against a fake video.js and a fake clock, so its start delay can be
 * stepped through to the millisecond. The fake constructor runs the ready callback at once and
 * returns a shared player whose spies show logging and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const player = { dispose: vi.fn(), log: vi.fn() }
/**
 * The ready callback is called with the player as its this, which is how the log call reaches
 * player.log.
 */
const videojs = vi.fn((_id: string, _options: unknown, ready?: (this: typeof player) => void) => {
  ready?.call(player)
  return player
})
vi.mock('video.js', () => ({ default: videojs }))
vi.mock('video.js/dist/video-js.css', () => ({}))

/**
 * Imported only here because the hoisted mock factory reads videojs, which must be initialised
 * first.
 */
const { default: VideoPlay } = await import('@/components/goods/VideoPlay.vue')

beforeEach(() => {
  vi.useFakeTimers()
  // mockClear forgets the calls but keeps the implementation that runs ready.
  videojs.mockClear()
  player.dispose.mockClear()
  player.log.mockClear()
})
afterEach(() => vi.useRealTimers())

async function passTime(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('videoPlay', () => {
  it('draws the video element and starts a muted player 1000 ms after mounting', async () => {
    const wrapper = mount(VideoPlay, {
      props: { vid: 'goods-video', src: '/static/clip.mp4' },
      attachTo: document.body,
    })
    const video = wrapper.get('video')
    expect(video.attributes()).toMatchObject({ id: 'goods-video', src: '/static/clip.mp4' })

    await passTime(999)
    expect(videojs).not.toHaveBeenCalled()
    await passTime(1)
    expect(videojs).toHaveBeenCalledWith('goods-video', { autoplay: 'muted' }, expect.any(Function))
    expect(player.log).toHaveBeenCalledWith('onPlayerReady')

    wrapper.unmount()
    expect(player.dispose).toHaveBeenCalledTimes(1)
  })

  it('makes no player when it is removed before the delay', async () => {
    const wrapper = mount(VideoPlay, { props: { vid: 'v', src: '/static/clip.mp4' } })
    await passTime(500)
    wrapper.unmount()
    // 500 + 1000 ms passes the 1000 ms mark, so a timer left running would have shown.
    await passTime(1000)
    expect(videojs).not.toHaveBeenCalled()
    expect(player.dispose).not.toHaveBeenCalled()
  })
})
