/*
 * Checks that each storefront section holds its pictures back until the first screen counts as
 * drawn. A section is mounted under a parent that provides a drawn flag; while the flag is false
 * the section may ask only for the pictures listed with it, and once it turns true the others must
 * follow. The pictures are read from the rendered HTML as bare file names, so the comparison
 * covers img elements and inline background pictures alike.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import CouponsScroll from '@/components/promotions/CouponsScroll.vue'
import HomeBanner from '@/components/promotions/HomeBanner.vue'
import HomeCategoryGrid from '@/components/promotions/HomeCategoryGrid.vue'
import HomeGuarantee from '@/components/promotions/HomeGuarantee.vue'
import HomePanicBuying from '@/components/promotions/HomePanicBuying.vue'
import HomeSearch from '@/components/promotions/HomeSearch.vue'
import { provideFirstScreen } from '@/platform/firstScreen'
import { couponPages } from '@/records/promotions/coupons'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn() } }))
vi.mock('@/services/router', () => ({ $mRouter: { push: vi.fn() } }))

beforeEach(() => setActivePinia(createPinia()))

/**
 * The literal type on panicBuyingType keeps the 1 from widening to number.
 */
const tile = (id: number) => ({
  panicBuyingId: id,
  panicBuyingType: 1 as const,
  panicBuyingHomeIcon: `/static/home-panic-${id}.jpg`,
})

/** The storefront's first-screen sections, each with the pictures it may show at once. */
const sections: [string, Component, Record<string, unknown>, string[]][] = [
  ['the guarantee strip', HomeGuarantee, {}, []],
  [
    'the search box',
    HomeSearch,
    { modelValue: '', showPopup: false, actionStyle: {}, getListData: [] },
    [],
  ],
  [
    'the banner',
    HomeBanner,
    {
      bannerLoading: false,
      carouselList: [1, 2].map((n) => ({
        bannerId: n,
        bannerType: 2,
        bannerCorrelation: 0,
        bannerIcon: `/static/home-banner-${n}.jpg`,
      })),
    },
    ['home-banner-1.jpg'],
  ],
  [
    'the category grid',
    HomeCategoryGrid,
    {
      classHomeLoading: false,
      classHomeList: [
        [1, 2].map((n) => ({
          goodsClassId: n,
          goodsClassName: `Class ${n}`,
          goodsClassIcon: `/static/home-class-${n}.png`,
        })),
      ],
    },
    [],
  ],
  [
    'the coupon strip',
    CouponsScroll,
    {
      CouponsList: couponPages([
        { couponsId: 1, couponsClass: 1, couponsDenomination: 5, couponsDescribe: '$5 off' },
      ]),
    },
    [],
  ],
  [
    'the panic-buying tiles',
    HomePanicBuying,
    { HomePanicBuying: [1, 2, 3].map(tile) },
    ['home-panic-1.jpg'],
  ],
]

/**
 * The flag has to be provided by an ancestor, since in Vue a component does not inject what it
 * provides itself. Hence the section is rendered inside a small parent whose setup makes the call.
 */
function drawnWith(drawn: { value: boolean }, section: Component, props: Record<string, unknown>) {
  return mount(
    defineComponent({
      setup() {
        provideFirstScreen(drawn as never)
        return () => h(section, props)
      },
    }),
  )
}

/** Every picture the section asks for: its images' addresses and its background pictures. */
function pictures(html: HTMLElement): string[] {
  // getAttribute returns the address as written, without resolving it. An img with no src or an
  // empty one asks for nothing and is dropped.
  const images = [...html.querySelectorAll('img')]
    .map((img) => img.getAttribute('src'))
    .filter((src): src is string => Boolean(src))
  // Only inline styles are seen here; a background set in a style sheet would go unnoticed.
  const backgrounds = [...html.querySelectorAll<HTMLElement>('[style]')]
    .map((el) => el.style.backgroundImage)
    .filter(Boolean)
  // Cuts everything up to the last slash, then quotes and a closing bracket:
  // url("/static/home-panic-1.jpg") first loses url("/static/ and then the quote and bracket,
  // which leaves home-panic-1.jpg. A plain address loses just its path.
  return [...images, ...backgrounds].map((p) => p.replace(/^.*\/|\)$|"/g, ''))
}

describe('the storefront first screen', () => {
  it.each(sections)(
    '%s: no picture but the largest ones until those are in, then every one',
    async (_name, section, props, lead) => {
      // The flag starts false, as it is before the largest pictures are in, and is flipped by hand
      // below.
      const drawn = ref(false)
      const wrapper = drawnWith(drawn, section, props)
      // The match is exact, so one picture too many fails as surely as a missing one. For the
      // banner and the tiles just the first picture is allowed.
      expect(pictures(wrapper.element as HTMLElement)).toEqual(lead)
      drawn.value = true
      await nextTick()
      const all = pictures(wrapper.element as HTMLElement)
      // The list must grow strictly, which proves that the section had held something back; the
      // pictures shown first must still be among the rest.
      expect(all.length).toBeGreaterThan(lead.length)
      expect(all).toEqual(expect.arrayContaining(lead))
    },
  )
})
