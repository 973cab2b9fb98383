import { asRecordList, asText } from '@/records/replyData'

/** One class of `getFeedbackClassList`. */
export interface FeedbackClass {
  feedbackClassId: number | string
  feedbackClassName: string
}

/** An entry of the class sheet. */
export interface FeedbackAction {
  name: string
  id: number | string
}

/** The feedback form; every field starts as the empty text. */
export interface FeedbackVo {
  contactInfo: string
  describe: string
  feedbackClassId: number | string
  /** shown in the type field, never sent */
  feedbackClassName: string
  /** the uploaded picture's address */
  linkUrl: string
}

export const emptyFeedbackVo = (): FeedbackVo => ({
  contactInfo: '',
  describe: '',
  feedbackClassId: '',
  feedbackClassName: '',
  linkUrl: '',
})

/** When the server lists no class, the sheet still offers one. */
export const NO_CLASS_ACTION: FeedbackAction = Object.freeze({ name: 'none', id: 1 })

/**
 * The sheet's entries of a class-list reply, in the server's order; null when the reply's
 * `data` is no list (the sheet then stays as it was).
 */
export function feedbackActionsOf(data: unknown): FeedbackAction[] | null {
  if (!Array.isArray(data)) return null
  const classes = asRecordList<Partial<FeedbackClass>>(data)
  if (classes.length === 0) return [{ ...NO_CLASS_ACTION }]
  return classes.map((entry) => ({
    name: asText(entry.feedbackClassName),
    id: entry.feedbackClassId ?? '',
  }))
}

/** The body of `submitFeedback`: the form as it stands, without the class name. */
export function feedbackBody(vo: FeedbackVo) {
  return {
    contactInfo: vo.contactInfo,
    describe: vo.describe,
    feedbackClassId: vo.feedbackClassId,
    linkUrl: vo.linkUrl,
  }
}

/** The submit click record: the typed text stays out of it (only the input record holds it). */
export function feedbackClickData(vo: FeedbackVo) {
  return {
    contactInfo: vo.contactInfo,
    feedbackClassId: vo.feedbackClassId,
    feedbackClassName: vo.feedbackClassName,
    linkUrl: vo.linkUrl,
    describe: '点击提交按钮',
  }
}

export const INVALID_EMAIL_TEXT = 'Please enter the correct email address!'
