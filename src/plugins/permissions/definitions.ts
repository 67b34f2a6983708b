// The runtime permissions that the first start asks for, and the app's settings screen. The
// native side asks for background location after the others (Android 11 and later refuse the
// two location kinds in one prompt).

export type AppPermission = 'storage' | 'location' | 'locationAlways' | 'camera' | 'contacts' | 'notifications';

/** A permission's status after the request. */
export type AppPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface RequestPermissionsOptions {
  permissions: AppPermission[];
}

export interface RequestPermissionsResult {
  /** A status for each requested permission. */
  results: Partial<Record<AppPermission, AppPermissionStatus>>;
}

export interface PermissionsPlugin {
  request(options: RequestPermissionsOptions): Promise<RequestPermissionsResult>;
  /** Opens the app's page of the system settings; `opened` tells whether it came up. */
  openAppSettings(): Promise<{ opened: boolean }>;
}
