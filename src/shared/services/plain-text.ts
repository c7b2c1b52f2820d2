/** Escapes a text so that an HTML-rendering overlay shows it character for character. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Any value as display text: null and undefined become the empty text. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
