import { calculateTimeDifference, getCurrentDateTimeformat } from '@/services/dateTimeUtils'
import { useShopStore } from '@/services/store'
import {
  ActionType,
  type ActionTypeCode,
  type TrackEventName,
  type TrackTypeCode,
} from './trackingCodes'

/** One recorded action, fields in the order the tracking-log server receives them. */
export interface TrackRecord {
  actionType: ActionTypeCode
  type: TrackTypeCode
  eventName?: TrackEventName
  /** the page name */
  trackPageView: string
  /** `actionDescribe`, `mallData`, `elementId`, `scrollTop`, a screen's own fields */
  [extra: string]: unknown
  timestamp: string
  /** seconds since the previous record of the visit; 0 for the first */
  differenceTime: number
}

export type TrackExtra = Record<string, unknown>

export const SCROLL_LIMIT_MS = 1200

// Shared by every screen for the whole visit.
let previousRecordTime: string | null = null
let currentScroll: { target: EventTarget; handler: () => void } | null = null

function record(
  actionType: ActionTypeCode,
  type: TrackTypeCode,
  eventName: TrackEventName | undefined,
  pageName: string,
  extra: TrackExtra,
): void {
  const now = getCurrentDateTimeformat()
  const gap = previousRecordTime === null ? 0 : calculateTimeDifference(previousRecordTime, now)
  const fields: Record<string, unknown> = { actionType, type }
  if (eventName !== undefined) fields.eventName = eventName
  fields.trackPageView = pageName
  Object.assign(fields, extra)
  // Deleted first so that the two always come last, whatever the extra fields hold.
  delete fields.timestamp
  delete fields.differenceTime
  fields.timestamp = now
  fields.differenceTime = gap
  previousRecordTime = now
  useShopStore().setTrackData(fields as TrackRecord)
}

/** A page view: actionType 1 when a screen is shown, 5 when it is hidden or unloaded. */
export function trackPageView(
  actionType: ActionTypeCode,
  type: TrackTypeCode,
  pageName: string,
  extra: TrackExtra = {},
): void {
  record(actionType, type, undefined, pageName, extra)
}

export function trackEvent(
  actionType: ActionTypeCode,
  type: TrackTypeCode,
  eventName: TrackEventName,
  pageName: string,
  extra: TrackExtra = {},
): void {
  record(actionType, type, eventName, pageName, extra)
}

function scrollTarget(elementId?: string): HTMLElement | Window | null {
  return elementId ? document.getElementById(elementId) : window
}

function scrollOffset(target: HTMLElement | Window): number {
  const own = target instanceof Window ? 0 : target.scrollTop
  return own || document.documentElement.scrollTop || document.body.scrollTop || window.scrollY || 0
}

/**
 * Records scrolling of the element with that id (the whole page without one), at most once per
 * 1200 ms and never at the very top.
 */
export function trackScroll(pageName: string, elementId?: string, extra: TrackExtra = {}): void {
  const target = scrollTarget(elementId)
  if (!target) {
    console.warn(`trackScroll: no element with id "${elementId}"`)
    return
  }
  let lastRun = -Infinity
  const handler = () => {
    const now = Date.now()
    if (now - lastRun < SCROLL_LIMIT_MS) return
    lastRun = now
    const scrollTop = scrollOffset(target)
    if (scrollTop === 0) return
    trackEvent(ActionType.scroll, null, 'scroll', pageName, {
      elementId: elementId ?? 'window',
      scrollTop,
      ...extra,
    })
  }
  // Only one listener is current; an earlier one still attached would go on recording unseen.
  if (currentScroll) currentScroll.target.removeEventListener('scroll', currentScroll.handler)
  target.addEventListener('scroll', handler, { passive: true })
  currentScroll = { target, handler }
}

/** Detaches the current scroll listener (screens call it on hide and unload). */
export function clearScrollTrack(elementId?: string): void {
  const target = scrollTarget(elementId)
  if (!target || !currentScroll) {
    console.warn(`clearScrollTrack: nothing to detach for "${elementId ?? 'window'}"`)
    return
  }
  currentScroll.target.removeEventListener('scroll', currentScroll.handler)
  currentScroll = null
}
