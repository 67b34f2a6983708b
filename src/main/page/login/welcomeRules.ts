import type { AppPermission, AppPermissionStatus } from '@plugins/permissions';

/** The permissions of the first start, in request order, with the name a refusal lists. */
export const welcomePermissions: readonly { permission: AppPermission; name: string; essential: boolean }[] = [
  { permission: 'storage', name: '存储权限', essential: true },
  { permission: 'location', name: '定位权限', essential: true },
  { permission: 'locationAlways', name: '后台定位权限', essential: true },
  { permission: 'camera', name: '相机权限', essential: true },
  { permission: 'contacts', name: '联系人权限', essential: false },
  { permission: 'notifications', name: '通知权限', essential: false },
];

export interface Refusal {
  /** The refused permissions' names joined by "、"; "" when none is refused. */
  list: string;
  /** An essential permission is among them: without it the app cannot work. */
  essential: boolean;
}

/**
 * The refused permissions. An essential one counts as refused also when the system no longer
 * asks for it (permanently denied): the app cannot work without it either way.
 */
export function refusalOf(results: Partial<Record<AppPermission, AppPermissionStatus>>): Refusal {
  const refused = welcomePermissions.filter(({ permission, essential }) => {
    const status = results[permission];
    return status === 'denied' || (essential && status === 'permanentlyDenied');
  });
  return { list: refused.map(({ name }) => name).join('、'), essential: refused.some(({ essential }) => essential) };
}
