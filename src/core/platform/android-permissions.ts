import { InjectionToken } from '@angular/core';
import { registerDevHooks } from './dev-handle';

export const ANDROID_PERMISSION = {
  READ_SMS: 'android.permission.READ_SMS',
} as const;

export interface PermissionStatus {
  hasPermission: boolean;
}

/** The Android runtime permissions: a check of one, and one request that asks for several. */
export interface AndroidPermissions {
  checkPermission(permission: string): Promise<PermissionStatus>;
  /** Settles once the phone has answered, whatever the answers. */
  requestPermissions(permissions: readonly string[]): Promise<PermissionStatus>;
}

/** The browser stand-in: grants every permission unless a test has withdrawn it. */
export class BrowserAndroidPermissions implements AndroidPermissions {
  readonly checked: string[] = [];
  readonly requested: string[][] = [];
  private readonly withdrawn = new Set<string>();

  checkPermission(permission: string): Promise<PermissionStatus> {
    this.checked.push(permission);
    return Promise.resolve({ hasPermission: !this.withdrawn.has(permission) });
  }

  requestPermissions(permissions: readonly string[]): Promise<PermissionStatus> {
    this.requested.push([...permissions]);
    return Promise.resolve({ hasPermission: permissions.every((permission) => !this.withdrawn.has(permission)) });
  }

  /** Test hook. */
  setGranted(permission: string, granted: boolean): void {
    if (granted) this.withdrawn.delete(permission);
    else this.withdrawn.add(permission);
  }
}

export const ANDROID_PERMISSIONS = new InjectionToken<AndroidPermissions>('AndroidPermissions', {
  providedIn: 'root',
  factory: () => {
    const permissions = new BrowserAndroidPermissions();
    registerDevHooks('permissions', {
      setGranted: (permission: string, granted: boolean) => permissions.setGranted(permission, granted),
      checked: () => [...permissions.checked],
      requested: () => permissions.requested.map((list) => [...list]),
    });
    return permissions;
  },
});
