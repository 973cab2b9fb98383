/**
 * When the home storefront loads. Two gates: what runs the country load (`initData`), and what
 * lets a change of country start the section loads. Outside the host app only a desktop
 * ("windows") loads the storefront.
 */
import type { Platform } from '@/platform/systemInfo'

/** Storage `onTapApp` counts as set for 1 or "1" only. */
export function isOnTapAppSet(stored: unknown): boolean {
  return stored === 1 || stored === '1'
}

/** Showing the screen runs the country load on "windows", and on "ios" inside the app. */
export function showRunsInitData(platform: Platform, storedOnTapApp: unknown): boolean {
  if (platform === 'windows') return true
  return platform === 'ios' && isOnTapAppSet(storedOnTapApp)
}

/** The store's `onTapApp` turning truthy runs the country load on any platform. */
export function storeFlagRunsInitData(value: unknown): boolean {
  return Boolean(value)
}

/** A change of country to a non-empty value starts the section loads on these terms. */
export function sectionsMayLoad(platform: Platform, storedOnTapApp: unknown): boolean {
  if (platform === 'windows') return true
  if (platform === 'ios' || platform === 'android') return isOnTapAppSet(storedOnTapApp)
  return false
}

/** iOS writes a host log line with the stored flag on every change of country. */
export function logsCountryChange(platform: Platform): boolean {
  return platform === 'ios'
}

/** The host log key of that line. */
export const COUNTRY_CHANGE_LOG_KEY = '是否存储了'
