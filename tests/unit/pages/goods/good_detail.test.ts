/*
 * Mounts the goods detail screen with the HTTP post, the toast and the router mocked, and checks
 * what it draws, stores and posts. A test sets its replies by path through answer, mounts the
 * screen with a query, then flushes promises so that the replies reach it. The page context
 * returned with the wrapper lets a test hide and show the screen, which repeats its requests. The
 * tests on late replies hold the resolvers back and settle them in reverse order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import GoodDetail from '@/pages/goods/good_detail.vue'
import { createPageContext } from '@/platform/pageContext'
import { PAGE_CONTEXT } from '@/platform/pageHooks'
import { toast } from '@/platform/toast'
import { $http } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'

// Vitest hoists vi.mock above the imports, so the screen and this test both get the mocked post.
vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))
vi.mock('@/services/router', () => {
  const $mRouter = { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() }
  // Outside a screen the screen's router navigates at once.
  return { $mRouter, useScreenRouter: () => $mRouter }
})

const post = vi.mocked($http.post)
const ok = (data: unknown) => Promise.resolve({ code: 1, message: '', data })

/**
 * extra is spread last, so it can add or override fields. Without goodsSpecsDefault in it, the SKU
 * is not a default one.
 */
const spec = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  goodsSpecsId: id,
  goodsSpecsJson: `label ${id}`,
  goodsTitle: title,
  goodsSpecsPrice: 10,
  goodsSpecsQuantity: 5,
  ...extra,
})

type Answer = (body: unknown) => Promise<unknown>

/**
 * Sets the whole reply table; a second call replaces the first. A path that is not listed resolves
 * with null data, so a test names only the requests it is about.
 */
function answer(routes: Record<string, Answer>): void {
  post.mockImplementation(((path: string, body: unknown) => {
    const route = routes[path]
    return route ? route(body) : ok(null)
  }) as never)
}

function mountScreen(query: Record<string, string>) {
  const ctx = createPageContext(query)
  const wrapper = mount(GoodDetail, {
    global: {
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      stubs: {
        Navbar: true,
        GoodsComments: true,
        GoodsSwiper: true,
        Teleport: true,
        // the body at once, as the browser draws it a task after the title bar
        NextTask: { template: '<slot />' },
      },
    },
  })
  return { wrapper, ctx }
}

const titles = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('[data-test="goods-title"]').map((t) => t.text())

beforeEach(() => {
  setActivePinia(createPinia())
  // A reset drops the implementation as well as the calls, so no reply table carries over and post
  // returns undefined until answer is called.
  post.mockReset()
  vi.mocked(toast).mockClear()
})

describe('the goods detail screen', () => {
  it.each([
    ['no SKU at all', [], 'This product is currently unavailable'],
    ['no default SKU', [spec(1, 'One'), spec(2, 'Two')], 'Please choose an option'],
  ])('shows a record with %s and refuses to buy it', async (_case, specs, refusal) => {
    answer({ '/app/goods/getGoodsDetails': () => ok({ goodsId: 17, goodsSpecsQoList: specs }) })
    const { wrapper } = mountScreen({ id: '17' })
    await flushPromises()

    expect(wrapper.findAll('[data-test="spec-tag"]')).toHaveLength(specs.length)
    await wrapper.get('[data-test="buy-now"]').trigger('click')
    await wrapper.get('[data-test="add-to-cart"]').trigger('click')
    // One refusal per button, in click order, and no further message. The text depends on the
    // record: no SKU gives the unavailable message, two SKUs without a default ask for a choice.
    expect(vi.mocked(toast).mock.calls).toEqual([[refusal], [refusal]])
  })

  it('can be bought once a tag is picked', async () => {
    answer({
      '/app/goods/getGoodsDetails': () =>
        ok({ goodsId: 17, goodsSpecsQoList: [spec(1, 'One'), spec(2, 'Two')] }),
    })
    const { wrapper } = mountScreen({ id: '17' })
    await flushPromises()
    // Index 1 is the SKU titled Two. Neither SKU is a default, so the title checked next can only
    // come from this tap.
    await wrapper.findAll('[data-test="spec-tag"]')[1].trigger('click')
    expect(titles(wrapper)).toEqual(['Two'])
    await wrapper.get('[data-test="buy-now"]').trigger('click')
    expect(toast).not.toHaveBeenCalled()
  })

  it('drops the reply of an earlier show that arrives after the newer one', async () => {
    // Resolvers in the order of the requests: index 0 belongs to the first show, index 1 to the
    // second.
    const replies: ((value: unknown) => void)[] = []
    answer({
      '/app/goods/getGoodsDetails': () =>
        new Promise((resolve) => replies.push((data) => resolve({ code: 1, message: '', data }))),
    })
    const { wrapper, ctx } = mountScreen({ id: '11' })
    await flushPromises()
    ctx.hide()
    ctx.show()
    await flushPromises()
    // Proves that showing again sent a second request, so both resolvers exist before they are
    // used.
    expect(replies).toHaveLength(2)

    // The newer reply comes first. The older one must then change nothing, although it is the last
    // to arrive and its SKU is a default too.
    replies[1]({ goodsId: 11, goodsSpecsQoList: [spec(2, 'Newer', { goodsSpecsDefault: 1 })] })
    await flushPromises()
    replies[0]({ goodsId: 11, goodsSpecsQoList: [spec(1, 'Older', { goodsSpecsDefault: 1 })] })
    await flushPromises()
    expect(titles(wrapper)).toEqual(['Newer'])
    // Ignoring the older reply must not leave the loading overlay up.
    expect(wrapper.find('.rf-loading').exists()).toBe(false)
  })

  it('stores the host keys of the query and opens the view log as the host', async () => {
    answer({ '/app/analysis/addLogGoodsDetails': () => ok(9001) })
    mountScreen({ id: '11', token: 'tok-1', APPFlag: '1' })
    await flushPromises()
    expect(storageKeys.accessToken.get()).toBe('tok-1')
    expect(storageKeys.APPFlag.get()).toBe('1')
    const log = post.mock.calls.find(([path]) => path === '/app/analysis/addLogGoodsDetails')
    // The goods id is the query's own string here, not a number from a loaded record.
    expect(log?.[1]).toMatchObject({ goodsId: '11', goodsDetailsType: 2 })
  })

  it("closes the view log of the latest show when an earlier show's log id arrives late", async () => {
    const logReplies: ((id: number) => void)[] = []
    answer({
      '/app/analysis/addLogGoodsDetails': () =>
        new Promise((resolve) =>
          logReplies.push((id) => resolve({ code: 1, message: '', data: id })),
        ),
    })
    const { ctx } = mountScreen({ id: '11' })
    await flushPromises()
    ctx.hide()
    ctx.show()
    await flushPromises()
    expect(logReplies).toHaveLength(2)

    // The second show gets log id 702 first, then the first show's 701 arrives late. Had the late
    // id replaced the newer one, the close below would carry 701.
    logReplies[1](702)
    await flushPromises()
    logReplies[0](701)
    await flushPromises()
    ctx.hide()
    // Read straight after hide with no flush between, so the close has to be posted synchronously.
    // Only the last close is compared, since the earlier hide came before any log id was known.
    const closes = post.mock.calls.filter(([path]) => path === '/app/analysis/updLogGoodsDetails')
    expect(closes.at(-1)?.[1]).toEqual({ viewGoodsDetailsId: 702 })
  })

  it("opens the view log of panic-buying goods with the record's goods id once it arrives", async () => {
    answer({
      '/app/panicBuyingActivity/getSonActivityDetails': () =>
        ok({ goodsId: 13, activityGoodsSpecsQoList: [spec(131, 'Strip')] }),
    })
    mountScreen({ id: '31', isPanicBuying: '1', activityType: '1' })
    await flushPromises()
    const logs = post.mock.calls.filter(([path]) => path === '/app/analysis/addLogGoodsDetails')
    // The list must hold exactly one entry. A log opened early with the query's id 31 would make
    // it [31, 13] and fail.
    expect(logs.map(([, body]) => (body as { goodsId: unknown }).goodsId)).toEqual([13])
  })

  it('hides "Add to Cart" and "You May Also Like" inside the host app', async () => {
    answer({
      '/app/goods/getGoodsLike': () =>
        ok([
          { goodsId: 12, goodsIcon: '/static/goods-2.jpg', goodsTitle: 'Cube', goodsSpecsPrice: 9 },
        ]),
    })
    // Both screens share one reply table and get the same suggested goods, so the missing block
    // inside comes from the app key of the query and not from an empty list. The value '0' counts
    // as being inside.
    const inside = mountScreen({ id: '11', app: '0' }).wrapper
    const outside = mountScreen({ id: '11' }).wrapper
    await flushPromises()
    expect(inside.find('[data-test="add-to-cart"]').exists()).toBe(false)
    expect(inside.find('[data-test="you-like"]').exists()).toBe(false)
    expect(outside.find('[data-test="add-to-cart"]').exists()).toBe(true)
    expect(outside.find('[data-test="you-like"]').exists()).toBe(true)
  })

  it.each([
    ['a picked address', { addressId: 2, addressAddress: '400 Lake Road' }, '400 Lake Road'],
    ['no address', '', 'Please select the shipping address'],
  ])('shows %s in "Shipping To"', async (_case, pick, text) => {
    // The pick has to be stored before the screen mounts. The empty string of the second case is
    // not written at all, and the default address is answered with null, so only a stored pick can
    // supply an address.
    if (typeof pick === 'object') storageKeys.storeAddress.set(pick)
    answer({ '/app/address/getDefaultAddress': () => ok(null) })
    const { wrapper } = mountScreen({ id: '11' })
    await flushPromises()
    expect(wrapper.get('[data-test="shipping-cell"]').text()).toContain(text)
  })
})
