/** One message on the app-wide action bus. */
export interface ActionRecord {
  action: string;
  title?: string;
  message?: string;
  data?: Record<string, unknown>;
  linkdata?: Record<string, unknown>;
  [field: string]: unknown;
}
