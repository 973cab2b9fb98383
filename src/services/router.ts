import { useWhenShown } from '@/platform/pageHooks'
import { backScreens, pushScreen, redirectScreen, type OpenRequest } from '@/platform/screenStack'

/**
 * The router helper that every screen uses. Query values travel through the address and come
 * back to the opened screen as the same texts; no caller encodes or decodes them.
 */
export const $mRouter = {
  push(request: OpenRequest): void {
    void pushScreen(request)
  },
  redirectTo(request: OpenRequest): void {
    void redirectScreen(request)
  },
  back(count = 1): void {
    backScreens(count)
  },
}

export type RouterHelper = typeof $mRouter

/**
 * The router helper of the calling component's screen, for a navigation that follows a reply or
 * a wait: it navigates while that screen is on top; while another screen covers it, the
 * navigation waits until the screen is on top again, and a closed screen's is dropped. So a late
 * "go back" never closes a screen that the host opened in the meantime.
 */
export function useScreenRouter(): RouterHelper {
  const whenShown = useWhenShown()
  return {
    push: (request) => whenShown(() => $mRouter.push(request)),
    redirectTo: (request) => whenShown(() => $mRouter.redirectTo(request)),
    back: (count) => whenShown(() => $mRouter.back(count)),
  }
}
