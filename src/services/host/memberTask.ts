import { settings } from '@/services/settings'

/**
 * Times a member task named by the launch address: each stretch in which the shop is visible is
 * reported on hide, in whole seconds, by a plain request without the shop's headers.
 */
export interface MemberTaskReport {
  memberTaskId: string
  duration: number
}

export type ReportSender = (report: MemberTaskReport) => Promise<void>

/** POSTs the report as JSON to the report address; a non-2xx answer counts as a failure. */
export const postMemberTaskReport: ReportSender = async (report) => {
  const url = settings.memberTaskReportUrl
  if (!url) throw new Error('no member-task report address is set')
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(report),
  })
  if (!response.ok) throw new Error(`member-task report answered ${response.status}`)
}

export interface MemberTaskTimer {
  readonly memberTaskId: string | undefined
  readonly isActive: boolean
  readonly startTaskTime: number | undefined
  /** show hook (`startAppTimer` when a task is set and not being timed) */
  show(): void
  /** hide hook (`stopAndReportTimer` when a stretch is being timed); resolves once reported */
  hide(): Promise<void>
}

export function createMemberTaskTimer(
  memberTaskId: string | undefined,
  options: { now?: () => number; send?: ReportSender } = {},
): MemberTaskTimer {
  const now = options.now ?? Date.now
  const send = options.send ?? postMemberTaskReport
  let isActive = false
  let startTaskTime: number | undefined

  return {
    get memberTaskId() {
      return memberTaskId
    },
    get isActive() {
      return isActive
    },
    get startTaskTime() {
      return startTaskTime
    },
    show() {
      if (!memberTaskId || isActive) return
      startTaskTime = now()
      isActive = true
      console.log('任务计时开始: ' + memberTaskId)
    },
    async hide() {
      if (!memberTaskId || !isActive) return
      const duration = Math.floor((now() - (startTaskTime ?? now())) / 1000)
      isActive = false
      try {
        await send({ memberTaskId, duration })
        console.log('任务上报成功: ' + memberTaskId + ', 时长: ' + duration + 's')
      } catch (error) {
        console.log('上报失败:', error)
      }
    },
  }
}
