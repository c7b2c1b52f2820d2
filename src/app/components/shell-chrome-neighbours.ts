/**
 * What the dock and the hamburger menu use of the orders, KYC and platform
 * areas, behind injection tokens. Those areas provide their services under
 * these tokens (`{ provide: CART_COUNT, useExisting: CartService }` and the
 * like); until they do, the defaults below stand in: no cart data (no badge),
 * no profile picture (the default one shows); the permission request is the
 * platform's. The risk-profile refresh is `RISK_PROFILE_FETCH` of the
 * sign-in pages.
 */
import { InjectionToken, inject } from '@angular/core';
import { ANDROID_PERMISSIONS } from '@core/platform/android-permissions';
import type { CartCount } from './chrome-rules';

/** The orders area's last cart count answer; null until first fetched. */
export interface CartCountSource {
  readonly cartCountData: CartCount | null | undefined;
}

export const CART_COUNT = new InjectionToken<CartCountSource>('CART_COUNT', {
  providedIn: 'root',
  factory: () => ({ cartCountData: null }),
});

/** The customer's profile picture address (KYC area); empty when there is none. */
export interface ProfileAvatarSource {
  readonly avatar: string | null | undefined;
  /** Fetches the picture after a sign-in; rejects with display text. */
  getProfilePicture?(): Promise<unknown>;
}

export const PROFILE_AVATAR = new InjectionToken<ProfileAvatarSource>('PROFILE_AVATAR', {
  providedIn: 'root',
  factory: () => ({ avatar: '' }),
});

/** One runtime-permission request for several Android permissions; settles when the phone has answered. */
export interface PermissionRequest {
  requestPermissions(permissions: readonly string[]): Promise<unknown>;
}

/** The platform's Android permissions (the browser stand-in answers at once). */
export const PERMISSION_REQUEST = new InjectionToken<PermissionRequest>('PERMISSION_REQUEST', {
  providedIn: 'root',
  factory: () => inject(ANDROID_PERMISSIONS),
});
