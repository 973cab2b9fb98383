import { lazyCode } from '@/platform/lazyCode'

/**
 * The popups that the back arrow of the checkout and payment screens opens: the payment-activity
 * popup and the leave questionnaire. Their code is fetched once either screen is drawn, or when
 * they first open.
 */
export const paymentActivityCode = lazyCode(() => import('./UPaymentActivity.vue'))
export const leaveSurveyCode = lazyCode(() => import('./LeaveSurvey.vue'))
