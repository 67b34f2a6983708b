/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These declarations only inform the type checker; the values come from Vite's environment when
   * it builds or serves. A variable left unset there reads as undefined despite its type here.
   */
  readonly VITE_BASE_URL: string;
  readonly VITE_AES_KEY: string;
  readonly VITE_AES_IV: string;
  readonly VITE_TMS_APP_ID: string;
  readonly VITE_FREIGHT_ENVIRONMENT: string;
  readonly VITE_FREIGHT_ENTERPRISE_SENDER_CODE: string;
  readonly VITE_FREIGHT_APP_SECURITY: string;
  /**
   * Arrives as text like the other variables, so numeric use needs a conversion first.
   */
  readonly VITE_BD_SERVICE_ID: string;
  readonly VITE_BD_IOS_AK: string;
  readonly VITE_WX_APP_ID: string;
  readonly VITE_JPUSH_APP_KEY: string;
  readonly VITE_SERVICE_HOTLINE: string;
  readonly VITE_OPERATOR_AREA: string;
  readonly VITE_AUTH_HELP_NAME: string;
  readonly VITE_AUTH_HELP_NICKNAME: string;
  readonly VITE_AUTH_HELP_WECHAT_ID: string;
  readonly VITE_AUTH_HELP_PHONE: string;
  readonly VITE_MAP_TILE_URL: string;
  readonly VITE_MAP_TILE_DATUM: string;
  readonly VITE_TENCENT_MAP_KEY: string;
  readonly VITE_APPLE_MAP_URL: string;
}
