/** A backend plan record read field by field; anything that is not a record reads as an empty one. */
export type PlanRecord = Record<string, unknown>;

export function planRecord(value: unknown): PlanRecord {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as PlanRecord) : {};
}
