import { watch, type Ref } from 'vue'
import { preloadPicture, useFirstScreen } from '@/platform/firstScreen'
import { drawableAdvert } from '@/records/promotions/home'
import { staticUrl } from '@/services/config'
import type { HomeState } from './homeState'

/**
 * The storefront's first screen: the first banner and the wide panic-buying tile (the largest
 * picture in a phone's first screen) start downloading as soon as their records land, and so
 * does the advert popup's picture; the pictures below wait until the banner's and the tile's
 * are in, or their sections have settled without one.
 */
export function useHomeFirstScreen(home: HomeState, sectionsAwaited: Ref<boolean>): void {
  useFirstScreen({
    pictures: () => [
      staticUrl(home.carouselList[0]?.bannerIcon),
      staticUrl(home.HomePanicBuying[0]?.panicBuyingHomeIcon),
    ],
    settled: () => !sectionsAwaited.value || (!home.bannerLoading && !home.homeActivityLoading),
  })
  watch(
    () => staticUrl(drawableAdvert(home.advertisingInfo)?.advertisingIcon),
    (url) => void preloadPicture(url),
    { immediate: true },
  )
}
