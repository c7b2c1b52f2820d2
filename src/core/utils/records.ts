export interface NameValue {
  name: string;
  value: unknown;
}

/** One name-value row per own entry of the record, in key order (the engagement service's attribute list). */
export function transformObjectToArray(
  record: Readonly<Record<string, unknown>> | null | undefined,
): NameValue[] {
  return Object.entries(record ?? {}).map(([name, value]) => ({ name, value }));
}
