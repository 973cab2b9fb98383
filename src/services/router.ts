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
