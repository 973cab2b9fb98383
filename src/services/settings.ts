/**
 * Deployment settings, read once from the build's VITE_* variables (defaults in .env).
 * Nothing secret is built in: keys and addresses are settings.
 */
const env = import.meta.env

export interface ShopSettings {
  /** shop API server */
  baseUrl: string
  /** tracking-log server */
  baseTrackUrl: string
  /** the shop's own web address; no screen reads it */
  hostUrl: string
  /** path of `getUserByToken` on the shop API server */
  userByTokenPath: string
  /** path of `appAddMallLog` on the tracking-log server */
  mallLogPath: string
  /** full address of the member-task report (ends in "/report") */
  memberTaskReportUrl: string
  paypalSdkUrl: string
  paypalClientId: string
  paypalNonce: string
  /** icon-font style sheet; empty for none */
  iconFontUrl: string
  /** how long a request may take before it counts as failed, in milliseconds */
  requestTimeoutMs: number
  /** Braintree tokenization key of the card-payment components; empty: they are not set up */
  braintreeTokenizationKey: string
  /** sprite picture of the card brands of the card form; empty: the brand is named in text */
  cardBrandSpriteUrl: string
  /** phone number of the return service, shown on the return tracking-number form */
  returnServicePhone: string
  /** the return warehouse's address, its lines split at "\n" (street, city and state; ZIP) */
  returnWarehouseAddress: string
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return text && Number.isFinite(n) && n > 0 ? n : fallback
}

export const settings: ShopSettings = Object.freeze({
  baseUrl: env.VITE_BASE_URL ?? '',
  baseTrackUrl: env.VITE_BASE_TRACK_URL ?? '',
  hostUrl: env.VITE_HOST_URL ?? '',
  userByTokenPath: env.VITE_USER_BY_TOKEN_PATH ?? '',
  mallLogPath: env.VITE_MALL_LOG_PATH ?? '',
  memberTaskReportUrl: env.VITE_MEMBER_TASK_REPORT_URL ?? '',
  paypalSdkUrl: env.VITE_PAYPAL_SDK_URL ?? '',
  paypalClientId: env.VITE_PAYPAL_CLIENT_ID ?? '',
  paypalNonce: env.VITE_PAYPAL_NONCE ?? '',
  iconFontUrl: env.VITE_ICONFONT_URL ?? '',
  requestTimeoutMs: positiveNumber(env.VITE_REQUEST_TIMEOUT_MS, 15000),
  braintreeTokenizationKey: env.VITE_BRAINTREE_TOKENIZATION_KEY ?? '',
  cardBrandSpriteUrl: env.VITE_CARD_BRAND_SPRITE_URL ?? '',
  returnServicePhone: env.VITE_RETURN_SERVICE_PHONE ?? '',
  returnWarehouseAddress: env.VITE_RETURN_WAREHOUSE_ADDRESS ?? '',
})
