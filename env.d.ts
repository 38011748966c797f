/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as strings, so a value of "false" is still truthy and has to be compared
   * as text.
   */
  readonly VITE_IS_DEV?: string
  readonly VITE_SERVER_TYPE?: string
  readonly VITE_SERVER_URL?: string
  readonly VITE_PRODUCT_HOST?: string
  readonly VITE_DEV_HOST?: string
  readonly VITE_MOCK_HOST?: string
  readonly VITE_PAAS_URL?: string
  readonly VITE_WEBSOCKET?: string
  readonly VITE_DOWNLOAD?: string
  readonly VITE_AGREEMENT_HOST?: string
  readonly VITE_MAP_WEB_SERVICE_KEY?: string
  readonly VITE_MAP_WEB_SERVICE_HOST?: string
  readonly VITE_PRIVACY_PROMPT_WEB?: string
  readonly VITE_DEV_WECHAT?: string
  readonly VITE_DEV_PAYMENT?: string
  readonly VITE_WEBVIEW_HOSTS?: string
  readonly VITE_SHARE_HOST?: string
  readonly VITE_UPDATE_PUBLIC_KEY?: string
  readonly VITE_MALL_TIME_ZONE?: string
}
/**
 * Merges with Vite's own ImportMeta only while this file has no top-level import or export; either
 * would turn it into a module and make these interfaces local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

// side effects only: it installs itself
declare module '@vant/touch-emulator'
