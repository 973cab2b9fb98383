/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These declarations only give types to `import.meta.env`; they do not check that a variable is
   * set. Values arrive as text, so a number such as the timeout has to be converted by its reader.
   */
  readonly VITE_BASE_URL: string
  readonly VITE_BASE_TRACK_URL: string
  readonly VITE_HOST_URL: string
  readonly VITE_USER_BY_TOKEN_PATH: string
  readonly VITE_MALL_LOG_PATH: string
  readonly VITE_MEMBER_TASK_REPORT_URL: string
  readonly VITE_PAYPAL_SDK_URL: string
  readonly VITE_PAYPAL_CLIENT_ID: string
  readonly VITE_PAYPAL_NONCE: string
  readonly VITE_ICONFONT_URL: string
  readonly VITE_BRAINTREE_TOKENIZATION_KEY: string
  readonly VITE_CARD_BRAND_SPRITE_URL: string
  readonly VITE_REQUEST_TIMEOUT_MS: string
  readonly VITE_RETURN_SERVICE_PHONE: string
  readonly VITE_RETURN_WAREHOUSE_ADDRESS: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Lets TypeScript accept imports of .vue files, typing each as a general component.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
