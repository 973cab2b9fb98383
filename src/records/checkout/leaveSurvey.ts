/**
 * The leave questionnaire of the checkout and payment screens: its two radio lists, the radio
 * values ("label&type"), which fields a choice shows, and the answer record reported with
 * `addStatistics`.
 */

/** 1 sent by its label, 2 asks for typed text, 3 opens the payment list. */
export type SurveyItemType = 1 | 2 | 3

export interface SurveyItem {
  id: number
  name: string
  type: SurveyItemType
}

export const surveylist: readonly SurveyItem[] = [
  { id: 1, name: 'Payment failed', type: 1 },
  { id: 2, name: 'I prefer other payment:', type: 3 },
  { id: 3, name: 'Price not attractive', type: 1 },
  { id: 4, name: 'Delivery slow', type: 1 },
  { id: 5, name: "Just don't want it", type: 1 },
  { id: 6, name: 'Other Reasons', type: 2 },
]

export const paymentList: readonly SurveyItem[] = [
  { id: 1, name: 'Credit Card/Debit Card', type: 1 },
  { id: 2, name: 'Apple Pay', type: 1 },
  { id: 3, name: 'Klarna', type: 1 },
  { id: 4, name: 'Afterpay', type: 1 },
  { id: 5, name: 'Other', type: 2 },
]

/** What the user has answered so far; empty texts at start. */
export interface SurveyForm {
  /** the chosen reason, as `radioValue` gives it */
  radiovalue1: string
  /** the chosen payment, as `radioValue` gives it */
  radiovalue2: string
  /** typed text, shared by the payment input and the suggestion area */
  reasons: string
}

export interface SurveyFlags {
  showSelectPayment: boolean
  showInpArea: boolean
  showTextArea: boolean
}

export const SUGGESTION_MAX_LENGTH = 500

/** The value a sent-away questionnaire reports. */
export const UNANSWERED_TEXT = '未提交'

export const emptySurveyForm = (): SurveyForm => ({ radiovalue1: '', radiovalue2: '', reasons: '' })
export const hiddenSurveyFlags = (): SurveyFlags => ({
  showSelectPayment: false,
  showInpArea: false,
  showTextArea: false,
})

/** A radio's value: its label, "&", its type. */
export function radioValue(item: SurveyItem): string {
  return `${item.name}&${item.type}`
}

/** Label and type of a radio value; null for anything that is no such value. */
export function readRadioValue(value: string): { name: string; type: SurveyItemType } | null {
  const cut = value.lastIndexOf('&')
  if (cut <= 0) return null
  const type = Number(value.slice(cut + 1))
  if (type !== 1 && type !== 2 && type !== 3) return null
  return { name: value.slice(0, cut), type }
}

/** The fields shown after a reason was chosen (`groupOutChange`). */
export function afterReasonChosen(flags: SurveyFlags, value: string): SurveyFlags {
  switch (readRadioValue(value)?.type) {
    case 1:
      return { showSelectPayment: false, showInpArea: false, showTextArea: false }
    case 3:
      // The payment input keeps its state until a payment is chosen again.
      return { ...flags, showSelectPayment: true, showTextArea: false }
    case 2:
      return { showSelectPayment: false, showInpArea: false, showTextArea: true }
    default:
      return flags
  }
}

/** The fields shown after a payment was chosen (`groupChange`). */
export function afterPaymentChosen(flags: SurveyFlags, value: string): SurveyFlags {
  switch (readRadioValue(value)?.type) {
    case 1:
      return { ...flags, showInpArea: false }
    case 2:
      return { ...flags, showInpArea: true }
    default:
      return flags
  }
}

export interface SurveyAnswer {
  statisticsContent: string
  /** 1 a listed label, 2 typed text or the unanswered value */
  statisticsType: 1 | 2
}

/** The answer to send; null while the form cannot be submitted (nothing is said then). */
export function surveyAnswer(form: SurveyForm): SurveyAnswer | null {
  const reason = readRadioValue(form.radiovalue1)
  if (!reason) return null
  if (reason.type === 1) return { statisticsContent: reason.name, statisticsType: 1 }
  if (reason.type === 2) return { statisticsContent: form.reasons, statisticsType: 2 }
  const payment = readRadioValue(form.radiovalue2)
  if (!payment) return null
  if (payment.type === 1) return { statisticsContent: payment.name, statisticsType: 1 }
  return { statisticsContent: form.reasons, statisticsType: 2 }
}

export const unansweredSurvey = (): SurveyAnswer => ({
  statisticsContent: UNANSWERED_TEXT,
  statisticsType: 2,
})

export interface AddStatisticsBody extends SurveyAnswer {
  statisticsCountry: unknown
  statisticsOrder: unknown
}

export function addStatisticsBody(
  answer: SurveyAnswer,
  country: unknown,
  order: unknown,
): AddStatisticsBody {
  return {
    statisticsContent: answer.statisticsContent,
    statisticsCountry: country,
    statisticsOrder: order,
    statisticsType: answer.statisticsType,
  }
}
