import { computed, readonly, ref, watch, type Ref } from 'vue'
import { preloadPicture, useFirstScreen } from '@/platform/firstScreen'
import { drawableAdvert } from '@/records/promotions/home'
import { staticUrl } from '@/services/config'
import type { HomeState } from './homeState'

export interface HomeFirstScreen {
  /** the first screen's largest pictures are in: the storefront's other pictures go */
  drawn: Readonly<Ref<boolean>>
  /** the advert popup may open: the first screen is drawn and the advert's picture is in */
  advertReady: Readonly<Ref<boolean>>
}

/**
 * The storefront's first screen: the first banner and the wide panic-buying tile (the largest
 * picture in a phone's first screen) start downloading as soon as their records land; every
 * other picture waits until those are in and drawn, or their sections have settled without
 * one: the small pictures by the search box, the category icons, the coupon strip, the small
 * tiles and the sections below. The advert's picture, the largest paint once its popup opens,
 * starts at high priority as soon as the advert lands, as the banner's does; its popup opens
 * once the first screen is drawn and the picture is in (or has failed, or is too slow), so that
 * it fades in whole; from then on it opens as adverts land.
 */
export function useHomeFirstScreen(
  home: HomeState,
  sectionsAwaited: Ref<boolean>,
): HomeFirstScreen {
  const drawn = useFirstScreen({
    pictures: () => [
      staticUrl(home.carouselList[0]?.bannerIcon),
      staticUrl(home.HomePanicBuying[0]?.panicBuyingHomeIcon),
    ],
    settled: () => !sectionsAwaited.value || (!home.bannerLoading && !home.homeActivityLoading),
  })
  /** the advert's picture ('' for an advert without one), once there is an advert to draw */
  const advertPicture = computed(() => {
    const advert = drawableAdvert(home.advertisingInfo)
    return advert && staticUrl(advert.advertisingIcon)
  })
  /** the advert picture that is in (or failed, or took too long) */
  const advertIn = ref<string>()
  watch(
    advertPicture,
    (url) => {
      if (url === undefined) return
      void preloadPicture(url).then(() => {
        if (advertPicture.value === url) advertIn.value = url
      })
    },
    { immediate: true },
  )
  // Once open, later adverts (another country's) show as they land, as the first one did.
  const advertReady = ref(false)
  watch(
    () => drawn.value && advertIn.value !== undefined && advertIn.value === advertPicture.value,
    (ready) => {
      if (ready) advertReady.value = true
    },
    { immediate: true },
  )
  return { drawn, advertReady: readonly(advertReady) }
}
