/*
 * Runs the cancel dialog's flow from asking to confirming or dismissing, with the request, router,
 * toast and tracking mocked. Each test mounts its own flow in a small component and collects its
 * loading switches in an array, so their order can be checked next to the dialog's state.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/pageHooks'
import { toast } from '@/platform/toast'
import { useOrderCancel } from '@/services/orders/orderCancel'
import { cancelOrder } from '@/services/orders/orderRequests'
import { $mRouter } from '@/services/router'
import { trackEvent } from '@/services/tracking/actionTracker'

vi.mock('@/services/orders/orderRequests', () => ({ cancelOrder: vi.fn() }))
// One push mock is handed out both ways, so a navigation made through the screen's router is also
// seen on the imported $mRouter.
vi.mock('@/services/router', () => {
  const $mRouter = { push: vi.fn() }
  // Outside a screen the screen's router navigates at once.
  return { $mRouter, useScreenRouter: () => $mRouter }
})
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/services/tracking/actionTracker', () => ({ trackEvent: vi.fn() }))

function flow() {
  const loading: boolean[] = []
  let api!: ReturnType<typeof useOrderCancel>
  mount(
    defineComponent({
      setup() {
        api = useOrderCancel({ page: 'My Orders', setLoading: (on) => loading.push(on) })
        return () => h('div')
      },
    }),
    // The dialog closes with its screen, so the flow runs inside one.
    { global: { provide: { [PAGE_CONTEXT as symbol]: createPageContext({}) } } },
  )
  return { api, loading }
}

// A reset drops set replies as well as recorded calls, so each test that confirms must first say
// how cancelOrder answers.
beforeEach(() => {
  vi.mocked(cancelOrder).mockReset()
  vi.mocked($mRouter.push).mockReset()
  vi.mocked(toast).mockReset()
  vi.mocked(trackEvent).mockReset()
})

describe('cancelling through the dialog', () => {
  it('takes "Yes" once, records both taps and opens the cancelled screen', async () => {
    vi.mocked(cancelOrder).mockResolvedValue({ ok: true })
    const { api, loading } = flow()
    api.ask('HV1')
    expect(api.show.value).toBe(true)
    // Both confirms start before the request can settle, so the second meets a cancellation still
    // under way. One request and a single true, false pair in loading show that it is dropped.
    await Promise.all([api.confirm(), api.confirm()])
    expect(cancelOrder).toHaveBeenCalledTimes(1)
    expect(api.show.value).toBe(false)
    expect(loading).toEqual([true, false])
    expect($mRouter.push).toHaveBeenCalledWith({
      route: '/pages/order/cancel/cancel',
      query: { id: 'HV1' },
    })
    // The whole call list is compared, so an extra record from the second confirm would fail here.
    expect(vi.mocked(trackEvent).mock.calls).toEqual([
      [7, 11, 'click', 'My Orders', { mallData: { describe: '点击取消订单', orderNumber: 'HV1' } }],
      [7, 11, 'click', 'My Orders', { mallData: { describe: '确认取消订单', orderNumber: 'HV1' } }],
    ])
  })

  it('a refusal closes the dialog, tells why and opens nothing', async () => {
    vi.mocked(cancelOrder).mockResolvedValue({ ok: false, message: 'Already shipped' })
    const { api, loading } = flow()
    api.ask('HV2')
    await api.confirm()
    expect(api.show.value).toBe(false)
    // Loading is switched off after a refusal too, or the screen would stay blocked.
    expect(loading).toEqual([true, false])
    expect(toast).toHaveBeenCalledWith('Already shipped')
    expect($mRouter.push).not.toHaveBeenCalled()
  })

  it('"No" only closes the dialog', () => {
    const { api } = flow()
    api.ask('HV3')
    api.dismiss()
    expect(api.show.value).toBe(false)
    expect(cancelOrder).not.toHaveBeenCalled()
  })
})
