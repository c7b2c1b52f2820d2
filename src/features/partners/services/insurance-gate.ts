/** One entry of the customer's insurance list: the type it governs, whether it is open, and its notice. */
export interface InsuranceListEntry {
  name?: unknown;
  isEnabled?: unknown;
  message?: unknown;
}

/** The first entry whose name matches the label ignoring letter case; null when the list is absent or holds none. */
export function insuranceEntryFor(list: unknown, label: string): InsuranceListEntry | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const wanted = label.toLowerCase();
  const entry = (list as unknown[]).find(
    (candidate): candidate is InsuranceListEntry =>
      !!candidate && typeof candidate === 'object' && String((candidate as InsuranceListEntry).name ?? '').toLowerCase() === wanted,
  );
  return entry ?? null;
}
