import { StandInPlugin } from '../StandIn';
import type {
  AppPermission,
  AppPermissionStatus,
  PermissionsPlugin,
  RequestPermissionsOptions,
  RequestPermissionsResult,
} from './definitions';

// A browser has no runtime permissions to ask for: the stand-in grants each one unless a test
// has set its status, and says the settings screen opened unless told otherwise.

export class PermissionsWeb extends StandInPlugin implements PermissionsPlugin {
  private readonly statuses = new Map<AppPermission, AppPermissionStatus>();
  private settingsOpen = true;

  constructor() {
    super('Permissions');
  }

  /** The status the next requests answer for `permission` (until a reset). */
  setStatus(permission: AppPermission, status: AppPermissionStatus): void {
    this.statuses.set(permission, status);
  }

  /** Whether the settings screen comes up (until a reset). */
  setSettingsOpens(opens: boolean): void {
    this.settingsOpen = opens;
  }

  request(options: RequestPermissionsOptions): Promise<RequestPermissionsResult> {
    return this.run('request', options, [], () => ({
      results: Object.fromEntries(
        options.permissions.map((permission) => [permission, this.statuses.get(permission) ?? 'granted']),
      ),
    }));
  }

  openAppSettings(): Promise<{ opened: boolean }> {
    return this.run('openAppSettings', {}, [], () => ({ opened: this.settingsOpen }));
  }

  protected resetState(): void {
    this.statuses.clear();
    this.settingsOpen = true;
  }
}

export const permissionsWeb = new PermissionsWeb();
