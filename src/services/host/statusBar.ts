import { ref } from 'vue'

/**
 * The status-bar height as the host reported it: on iOS a number converted from the callback's
 * value (possibly NaN), on Android what the bridge object returned. Undefined until reported.
 */
export const StatusBar = ref<unknown>(undefined)

export function setStatusBar(value: unknown): void {
  StatusBar.value = value
}

/** The reported height as a number, or undefined when it was never reported or is not one. */
export function statusBarHeight(value: unknown = StatusBar.value): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const height = Number(value)
  return Number.isFinite(height) ? height : undefined
}

const BAR_CONTENT_HEIGHT = 44

/**
 * Height of the title bar in the host app: the 44 px bar under the reported status bar, or a
 * fixed guess while no usable height is known. Undefined off the host platforms, where the
 * kit's own height applies.
 */
export function navbarHeight(platform: string, statusBar: unknown): number | undefined {
  if (platform !== 'ios' && platform !== 'android') return undefined
  const reported = statusBarHeight(statusBar)
  if (reported === undefined) return platform === 'ios' ? 44 : 64
  return BAR_CONTENT_HEIGHT + reported
}
