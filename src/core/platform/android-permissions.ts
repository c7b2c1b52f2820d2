import { InjectionToken } from '@angular/core';
import { registerDevHooks } from './dev-handle';

export const ANDROID_PERMISSION = {
  READ_SMS: 'android.permission.READ_SMS',
} as const;

export interface PermissionStatus {
  hasPermission: boolean;
}

/** The Android runtime-permission check. The app only checks; it never asks. */
export interface AndroidPermissions {
  checkPermission(permission: string): Promise<PermissionStatus>;
}

/** The browser stand-in: grants every permission unless a test has withdrawn it. */
export class BrowserAndroidPermissions implements AndroidPermissions {
  readonly checked: string[] = [];
  private readonly withdrawn = new Set<string>();

  checkPermission(permission: string): Promise<PermissionStatus> {
    this.checked.push(permission);
    return Promise.resolve({ hasPermission: !this.withdrawn.has(permission) });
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
    });
    return permissions;
  },
});
