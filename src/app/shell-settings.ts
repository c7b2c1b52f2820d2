import { environment } from '@env/environment';

/** A script of an outside vendor: loaded only from this address, and only when its content matches `integrity`. */
export interface VendorScript {
  /** Empty: not configured, nothing is loaded. */
  src: string;
  /** Subresource Integrity of the exact file ("sha384-..."). */
  integrity: string;
}

export interface ShellSettings {
  /** The OCR vendor's web SDK, loaded once at start-up (its face match is never started). */
  ocrSdkScript: VendorScript;
  /** Hosts (and their subdomains) whose https pages the loan web journey may open ("http://" entries: plain http). */
  loanJourneyHosts: readonly string[];
}

const DEVELOPMENT: ShellSettings = {
  // The local stand-in; its digest is checked against the file by the unit tests.
  ocrSdkScript: {
    src: 'assets/dev/ocr-sdk.js',
    integrity: 'sha384-WjWc9BO9GGCRaJn3QC+uhlmHjbdkzn03m1uX5kIKdIQ4OIiEJItjq8I3CCdNwCXW',
  },
  // The local gateway's stand-in journeys, on the app's own origin.
  loanJourneyHosts: [globalThis.location?.origin ?? 'http://127.0.0.1:4301'],
};

const PRODUCTION: ShellSettings = {
  // Set with the vendor's published address and digest of the SDK version in use.
  ocrSdkScript: {
    src: 'https://ocr-sdk.kivora.in/sdk.min.js',
    integrity: '',
  },
  loanJourneyHosts: ['loans.kivora.in'],
};

export const shellSettings: ShellSettings = environment.production ? PRODUCTION : DEVELOPMENT;
