import { environment } from '@env/environment';

/** A script of an outside vendor: loaded only from this address, and only when its content matches `integrity`. */
export interface VendorScript {
  /** Empty: not configured, nothing is loaded. */
  src: string;
  /** Subresource Integrity of the exact file ("sha384-..."). */
  integrity: string;
}

export interface ShellSettings {
  faceMatchScript: VendorScript;
  /** Hosts (and their subdomains) whose https pages the loan web journey may open. */
  loanJourneyHosts: readonly string[];
}

const DEVELOPMENT: ShellSettings = {
  // The local stand-in; its digest is checked against the file by the unit tests.
  faceMatchScript: {
    src: 'assets/dev/face-match-sdk.js',
    integrity: 'sha384-PW6n2xV0zit4tbVbza0Ric2iRP6PfBQjW9XiF7bKoA5st4Rw5TDSEvWNoutImNDf',
  },
  loanJourneyHosts: ['loans.kivora.in'],
};

const PRODUCTION: ShellSettings = {
  // Set with the vendor's published address and digest of the SDK version in use.
  faceMatchScript: { src: '', integrity: '' },
  loanJourneyHosts: ['loans.kivora.in'],
};

export const shellSettings: ShellSettings = environment.production ? PRODUCTION : DEVELOPMENT;
