import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import Navbar from '@/components/navbar.vue'
import { shopApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { storageKeys } from '@/services/persistedKeys'
import { $mRouter } from '@/services/router'
import { StatusBar } from '@/services/host/statusBar'
import { useShopStore } from '@/services/store'
import { leaveHost, pretendHost, type SentMessage } from '../services/host/hostStubs'

vi.mock('@/platform/toast', () => ({ toast: vi.fn() }))

const screen = vi.hoisted(() => ({ path: '/pages/cart/cart', size: 1 }))
vi.mock('@/platform/screenStack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/screenStack')>()),
  currentScreen: () => ({ path: screen.path, query: {} }),
  stackSize: () => screen.size,
}))

let post: ReturnType<typeof vi.fn>

beforeEach(() => {
  setActivePinia(createPinia())
  StatusBar.value = undefined
  screen.path = '/pages/cart/cart'
  screen.size = 1
  post = vi.fn(async (path: string) =>
    path === shopApiPaths.getUserCartNumber
      ? { code: 1, message: '', data: { cartNumber: 5 } }
      : { code: 1, message: '', data: null },
  )
  vi.spyOn($http, 'post').mockImplementation(post as never)
  vi.spyOn($mRouter, 'push').mockImplementation(() => undefined)
  vi.spyOn($mRouter, 'back').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  leaveHost()
})

const placeholderHeight = (wrapper: ReturnType<typeof mount>) =>
  (wrapper.find('.navbar-placeholder').element as HTMLElement).style.height

describe('navbar drawing', () => {
  it('shows the title, and the right-hand icons only when asked for', () => {
    const wrapper = mount(Navbar, {
      props: { titleNavbar: 'Cart', rightView: true, feedback: true, coupons: true },
    })
    expect(wrapper.text()).toContain('Cart')
    const labels = wrapper.findAll('button').map((b) => b.attributes('aria-label'))
    expect(labels).toEqual(['Back', 'Feedback', 'Coupon rules'])
  })

  it.each([
    [true, '', ['Choose country']],
    [false, '', ['Back']],
    [true, '1', ['Back', 'Choose country']],
  ])('leftView %s with isapp %j shows %j', (leftView, isapp, labels) => {
    if (isapp) storageKeys.isapp.set(isapp)
    const wrapper = mount(Navbar, { props: { leftView } })
    expect(wrapper.findAll('button').map((b) => b.attributes('aria-label'))).toEqual(labels)
  })

  it('the country picture raises openCountry with true', async () => {
    const wrapper = mount(Navbar, { props: { leftView: true } })
    await wrapper.find('[aria-label="Choose country"]').trigger('click')
    expect(wrapper.emitted('openCountry')).toEqual([[true]])
  })

  it('loads the cart count when created with cart, and caps the badge at 99', async () => {
    const wrapper = mount(Navbar, { props: { rightView: true, cart: true } })
    await flushPromises()
    expect(post).toHaveBeenCalledWith(shopApiPaths.getUserCartNumber, {})
    expect(wrapper.find('.van-badge').text()).toBe('5')
    useShopStore().goodsCart(150)
    await nextTick()
    expect(wrapper.find('.van-badge').text()).toBe('99+')
    await wrapper.find('[aria-label^="Cart"]').trigger('click')
    expect($mRouter.push).toHaveBeenCalledWith({ route: '/pages/cart/cart' })
  })

  it.each([null, [null], { cartNumber: null }, { cartNumber: { n: 3 } }, { cartNumber: 'many' }])(
    'keeps the count it had for the reply data %j',
    async (data) => {
      useShopStore().goodsCart(2)
      post.mockResolvedValue({ code: 1, message: '', data })
      const wrapper = mount(Navbar, { props: { rightView: true, cart: true } })
      await flushPromises()
      expect(useShopStore().cartCount).toBe(2)
      expect(wrapper.find('.van-badge').text()).toBe('2')
    },
  )

  it('without cart loads no count', () => {
    mount(Navbar, { props: { rightView: true } })
    expect(post).not.toHaveBeenCalled()
  })

  it.each([
    ['ios' as const, undefined, '44px'],
    ['ios' as const, 20, '64px'],
    ['ios' as const, NaN, '44px'],
    ['android' as const, 24, '68px'],
    ['android' as const, undefined, '64px'],
    ['windows' as const, 24, ''],
  ])('on %s with status bar %s the bar is %j high', (platform, height, shown) => {
    pretendHost(platform, { bridge: false })
    StatusBar.value = height
    const wrapper = mount(Navbar)
    expect(placeholderHeight(wrapper)).toBe(shown)
  })

  it('follows a status-bar height reported after it was drawn', async () => {
    pretendHost('ios', { bridge: false })
    const wrapper = mount(Navbar)
    expect(placeholderHeight(wrapper)).toBe('44px')
    StatusBar.value = 47
    await nextTick()
    expect(placeholderHeight(wrapper)).toBe('91px')
  })
})

describe('navbar back arrow', () => {
  const press = async (wrapper: ReturnType<typeof mount>) => {
    await wrapper.find('[aria-label="Back"]').trigger('click')
    await flushPromises()
  }

  it('does nothing while Loading, also on checkout', async () => {
    screen.path = '/pages/cart/orderGoods'
    const wrapper = mount(Navbar, { props: { Loading: true, goodsList: [{}] } })
    await press(wrapper)
    expect(wrapper.emitted()).not.toHaveProperty('showActivityMoal')
    expect($mRouter.back).not.toHaveBeenCalled()
  })

  it.each([
    [[{ goodsId: 1 }], 'showActivityMoal'],
    [[], 'showQuestionnaires'],
  ])('on checkout with goods %j raises %s and stays', async (goodsList, event) => {
    screen.path = '/pages/cart/orderGoods'
    const wrapper = mount(Navbar, { props: { goodsList } })
    await press(wrapper)
    expect(wrapper.emitted(event)).toEqual([[true]])
    expect($mRouter.back).not.toHaveBeenCalled()
  })

  it('host-opened goods detail: closes the view log, hands back, then runs the ordinary way', async () => {
    const sent: SentMessage[] = pretendHost('ios')
    screen.path = '/pages/goods/good_detail'
    storageKeys.APPFlag.set('1')
    const wrapper = mount(Navbar, { props: { logGoodsTime: 123 } })

    await press(wrapper)
    expect(post).toHaveBeenCalledWith(shopApiPaths.updLogGoodsDetails, { viewGoodsDetailsId: 123 })
    expect(sent).toEqual([{ name: 'onBackClicked', value: 1 }])
    expect(storageKeys.APPFlag.get()).toBe('')
    expect(storageKeys.historyPage.get()).toBe('')

    // The host did not close the web view: the second press is an ordinary one.
    await press(wrapper)
    expect(post).toHaveBeenCalledTimes(1)
    expect(storageKeys.historyPage.get()).toBe(window.history.length)
  })

  it('in a browser a host-opened goods detail pushes the home screen', async () => {
    pretendHost('windows')
    screen.path = '/pages/goods/good_detail'
    storageKeys.APPFlag.set('1')
    await press(mount(Navbar, { props: { logGoodsTime: 9 } }))
    expect($mRouter.push).toHaveBeenCalledWith({ route: '/pages/index/index' })
  })

  it('on iOS with historyPage 2 lowers it to 1 and goes back a screen', async () => {
    const sent = pretendHost('ios')
    window.history.pushState(null, '', '#/pages/cart/cart')
    screen.size = window.history.length
    expect(screen.size).toBeGreaterThan(1)
    storageKeys.historyPage.set(2)
    await press(mount(Navbar))
    expect(storageKeys.historyPage.get()).toBe(1)
    expect($mRouter.back).toHaveBeenCalledOnce()
    expect(sent).toEqual([])
  })
})
