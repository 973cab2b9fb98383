/*
 * Checks how visible time becomes member-task reports, at three levels. The timer runs on a
 * hand-moved clock with a stub sender, so durations can be worked out exactly. The report sender
 * runs against a stubbed fetch, and the launch is checked for passing its task id on to the timer.
 * The timer and launch tests depend on call order: a stretch opens with show and is reported by
 * hide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createShopLaunch } from '@/services/launch'
import {
  createMemberTaskTimer,
  postMemberTaskReport,
  type MemberTaskReport,
} from '@/services/host/memberTask'
import { settings } from '@/services/settings'
import { $http } from '@/services/http/http'
import { fakeTransport, json } from '../http/fakeTransport'

vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

/**
 * Refilled from empty before each test. Arguments are joined with a space, so a text and an Error
 * logged as two arguments read as one line, such as "上报失败: Error: offline".
 */
let logs: string[]

beforeEach(() => {
  logs = []
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '))
  })
})

function clock(start = 1_000_000) {
  let now = start
  return { now: () => now, advance: (ms: number) => (now += ms) }
}

describe('member-task timer', () => {
  it('reports each visible stretch in whole seconds, rounded down', async () => {
    const time = clock()
    const reports: MemberTaskReport[] = []
    const timer = createMemberTaskTimer('42', {
      now: time.now,
      // The void drops the number that push returns, so the sender resolves to nothing.
      send: async (report) => void reports.push(report),
    })

    timer.show()
    expect(timer.isActive).toBe(true)
    time.advance(59_900)
    await timer.hide()
    expect(timer.isActive).toBe(false)

    timer.show()
    // The second stretch is 5,000 + 1,999 = 6,999 ms, reported as 6. Had the repeated show
    // restarted it, the report would say 1.
    time.advance(5_000)
    timer.show() // already timing: the stretch keeps its start
    time.advance(1_999)
    await timer.hide()
    await timer.hide() // not timing: nothing more

    expect(reports).toEqual([
      { memberTaskId: '42', duration: 59 },
      { memberTaskId: '42', duration: 6 },
    ])
    expect(logs).toEqual([
      '任务计时开始: 42',
      '任务上报成功: 42, 时长: 59s',
      '任务计时开始: 42',
      '任务上报成功: 42, 时长: 6s',
    ])
  })

  it('without a member task nothing is timed or sent', async () => {
    const send = vi.fn(async () => undefined)
    const timer = createMemberTaskTimer(undefined, { send })
    timer.show()
    await timer.hide()
    expect(send).not.toHaveBeenCalled()
    expect(logs).toEqual([])
  })

  it('a failed report is only logged and not sent again', async () => {
    const send = vi.fn(async () => {
      throw new Error('offline')
    })
    // No clock is passed, so the stretch lasts next to nothing, yet one send is still expected.
    const timer = createMemberTaskTimer('7', { send })
    timer.show()
    await timer.hide()
    // Both hides must resolve although the sender threw. The failed stretch is closed as well, so
    // this one finds nothing to send.
    await timer.hide()
    expect(send).toHaveBeenCalledOnce()
    expect(logs.at(-1)).toBe('上报失败: Error: offline')
  })
})

describe('member-task report', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it.each([
    [200, true],
    [500, false],
  ])('POSTs plain JSON without the shop headers (answer %s: success %s)', async (status, ok) => {
    const fetchMock = vi.fn(async () => new Response('{}', { status }))
    vi.stubGlobal('fetch', fetchMock)
    const sent = postMemberTaskReport({ memberTaskId: '42', duration: 59 })
    if (ok) await expect(sent).resolves.toBeUndefined()
    else await expect(sent).rejects.toThrow('500')
    // The init object is compared as a whole, so an added header would fail here.
    expect(fetchMock).toHaveBeenCalledWith(settings.memberTaskReportUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ memberTaskId: '42', duration: 59 }),
    })
  })

  it('the launch takes the task from memberTaskId and starts timing on show', () => {
    setActivePinia(createPinia())
    fakeTransport($http, () => json({ code: 1, message: '', data: null }))
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const shop = createShopLaunch({ sendReport: async () => undefined })
    shop.launch({ memberTaskId: 'T-9' })
    // Launching stores the id without starting the clock; the stretch begins with show.
    expect(shop.memberTask.memberTaskId).toBe('T-9')
    expect(shop.memberTask.isActive).toBe(false)
    shop.show()
    expect(shop.memberTask.isActive).toBe(true)
  })
})
