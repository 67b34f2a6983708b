// The one place that reads the build's settings. Defaults live in .env; .env.local or the
// environment override them. Several values are secrets: never log this object.
// Each setting is read by its literal name: the build puts in exactly the values named here,
// where reading import.meta.env as a whole would ship every VITE_ variable of the build machine.

function required(name: keyof ImportMetaEnv, value: string | undefined): string {
  if (typeof value !== 'string' || value === '') {
    throw new Error(`Missing setting ${name} (see .env)`);
  }
  return value;
}

export interface Settings {
  /** Server base address; its path ends in "tarvo_app/". */
  readonly baseUrl: string;
  /** Default body-cipher key, used before sign-in (32 hex characters). */
  readonly aesKey: string;
  /** Body-cipher IV (32 hex characters). */
  readonly aesIv: string;
  readonly tmsAppId: string;
  readonly freightEnvironment: string;
  readonly enterpriseSenderCode: string;
  readonly appSecurity: string;
  readonly bdServiceId: number;
  readonly bdIosAk: string;
  readonly wxAppId: string;
  readonly jpushAppKey: string;
  /** The service hotline that the about screen dials. */
  readonly serviceHotline: string;
  /** The operator's home province and city, as the welcome text names them. */
  readonly operatorArea: string;
  /** The support contact of the certification help screen: full name, chat nickname, chat id, mobile. */
  readonly authHelp: {
    readonly name: string;
    readonly nickname: string;
    readonly weChatId: string;
    readonly phone: string;
  };
  /** The map's tiles: a {z}/{x}/{y} address template. */
  readonly mapTileUrl: string;
  /** The datum the tiles are drawn in, which the map's Baidu points are converted to. */
  readonly mapTileDatum: MapTileDatum;
  /** The Tencent Maps developer key the navigation link names itself with. */
  readonly tencentMapKey: string;
  /** The Apple Maps web address the navigation link starts with. */
  readonly appleMapUrl: string;
  /** True in development builds (dev server and tests). */
  readonly isDev: boolean;
}

/** Baidu's own (BD-09), China's national (GCJ-02) or the world's (WGS-84). */
export type MapTileDatum = 'bd09' | 'gcj02' | 'wgs84';

function datum(value: string): MapTileDatum {
  if (value === 'bd09' || value === 'gcj02' || value === 'wgs84') return value;
  throw new Error('VITE_MAP_TILE_DATUM must be bd09, gcj02 or wgs84 (see .env)');
}

export const settings: Settings = Object.freeze({
  baseUrl: required('VITE_BASE_URL', import.meta.env.VITE_BASE_URL),
  aesKey: required('VITE_AES_KEY', import.meta.env.VITE_AES_KEY),
  aesIv: required('VITE_AES_IV', import.meta.env.VITE_AES_IV),
  tmsAppId: required('VITE_TMS_APP_ID', import.meta.env.VITE_TMS_APP_ID),
  freightEnvironment: required('VITE_FREIGHT_ENVIRONMENT', import.meta.env.VITE_FREIGHT_ENVIRONMENT),
  enterpriseSenderCode: required(
    'VITE_FREIGHT_ENTERPRISE_SENDER_CODE',
    import.meta.env.VITE_FREIGHT_ENTERPRISE_SENDER_CODE,
  ),
  appSecurity: required('VITE_FREIGHT_APP_SECURITY', import.meta.env.VITE_FREIGHT_APP_SECURITY),
  bdServiceId: Number.parseInt(required('VITE_BD_SERVICE_ID', import.meta.env.VITE_BD_SERVICE_ID), 10),
  bdIosAk: required('VITE_BD_IOS_AK', import.meta.env.VITE_BD_IOS_AK),
  wxAppId: required('VITE_WX_APP_ID', import.meta.env.VITE_WX_APP_ID),
  jpushAppKey: required('VITE_JPUSH_APP_KEY', import.meta.env.VITE_JPUSH_APP_KEY),
  serviceHotline: required('VITE_SERVICE_HOTLINE', import.meta.env.VITE_SERVICE_HOTLINE),
  operatorArea: required('VITE_OPERATOR_AREA', import.meta.env.VITE_OPERATOR_AREA),
  authHelp: Object.freeze({
    name: required('VITE_AUTH_HELP_NAME', import.meta.env.VITE_AUTH_HELP_NAME),
    nickname: required('VITE_AUTH_HELP_NICKNAME', import.meta.env.VITE_AUTH_HELP_NICKNAME),
    weChatId: required('VITE_AUTH_HELP_WECHAT_ID', import.meta.env.VITE_AUTH_HELP_WECHAT_ID),
    phone: required('VITE_AUTH_HELP_PHONE', import.meta.env.VITE_AUTH_HELP_PHONE),
  }),
  mapTileUrl: required('VITE_MAP_TILE_URL', import.meta.env.VITE_MAP_TILE_URL),
  mapTileDatum: datum(required('VITE_MAP_TILE_DATUM', import.meta.env.VITE_MAP_TILE_DATUM)),
  tencentMapKey: required('VITE_TENCENT_MAP_KEY', import.meta.env.VITE_TENCENT_MAP_KEY),
  appleMapUrl: required('VITE_APPLE_MAP_URL', import.meta.env.VITE_APPLE_MAP_URL),
  isDev: import.meta.env.DEV === true,
});
