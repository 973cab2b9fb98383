/**
 * The lucky wheel's draw. The server picks the prize; a draw that brings no reply (the client's
 * 401 road) drew nothing and counts as a failure, so the wheel gives the draw back.
 */
import type { Id } from '@/records/goods/goodsDetail'
import { getCurrentDateTimeformat } from '@/services/dateTimeUtils'
import { storefrontApiPaths } from '@/services/http/apiPaths'
import { $http } from '@/services/http/http'
import { trackEvent } from '@/services/tracking/actionTracker'
import { ActionType, TrackPages, TrackType } from '@/services/tracking/trackingCodes'

export const DRAW_FAILED_TEXT = 'Sorry, the draw could not be completed. Please try again.'

/** Posts the draw with the local time of the tap; resolves with the reply's `data`. */
export async function addTurntableActivity(turntableActivityId: Id | undefined): Promise<unknown> {
  const reply = await $http.post(storefrontApiPaths.addTurntableActivity, {
    turntableActivityId,
    turntableActivityTime: getCurrentDateTimeformat(),
  })
  if (!reply) throw new Error('the draw brought no reply')
  return reply.data
}

export function trackDraw(turntableActivityId: Id | undefined): void {
  trackEvent(ActionType.click, TrackType.luckyWheel, 'click', TrackPages.luckyDraw.name, {
    mallData: { turntableActivityId, describe: '点击抽奖' },
  })
}
