import { InjectionToken } from '@angular/core';

export interface SocialLink {
  /** The network's name, read out for the icon. */
  name: string;
  /** An ionicons icon name. */
  icon: string;
  url: string;
}

/** The maker's social-media pages; a deployment provides its own addresses. */
export interface FooterSettings {
  socialLinks: readonly SocialLink[];
}

// Placeholders on reserved hosts: nothing real answers until a deployment sets them.
export const FOOTER_SETTINGS = new InjectionToken<FooterSettings>('FOOTER_SETTINGS', {
  providedIn: 'root',
  factory: () => ({
    socialLinks: [
      { name: 'Facebook', icon: 'logo-facebook', url: 'https://facebook.invalid/kivora' },
      { name: 'X', icon: 'logo-twitter', url: 'https://x.invalid/kivora' },
      { name: 'LinkedIn', icon: 'logo-linkedin', url: 'https://linkedin.invalid/company/kivora' },
      { name: 'YouTube', icon: 'logo-youtube', url: 'https://youtube.invalid/@kivora' },
    ],
  }),
});
