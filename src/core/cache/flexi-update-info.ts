/** The update-prompt counter, stored under "flexiUpdateInfo". */
export interface FlexiUpdateInfo {
  updateCheckCount: number;
  /** "DD/MM/YYYY". */
  lastUpdateCheckDate: string;
}
