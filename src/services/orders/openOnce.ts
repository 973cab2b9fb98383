import { onShow } from '@/platform/pageHooks'

/**
 * Opening another screen takes one tap: the second of a quick double tap finds it taken, until
 * this screen shows again. Call it before the screen's own show hook.
 */
export function useOpenOnce() {
  let opening = false
  onShow(() => {
    opening = false
  })
  return {
    /** true for the tap that opens; false while an opening is on its way */
    take(): boolean {
      if (opening) return false
      opening = true
      return true
    },
  }
}
