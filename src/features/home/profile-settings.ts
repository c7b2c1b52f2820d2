/** Settings of the profile pages. */
export const profileSettings = {
  /** Hosts whose https pages the registrars' nomination-update links ("KFIN", "CAMS") may open in the in-app browser. */
  registrarHosts: ['mfs.kfintech.com', 'www.camsonline.com'] as readonly string[],
} as const;
