import type { VendorScript } from '../shell-settings';

/**
 * Appends a vendor's script once, from its configured address and with its
 * integrity digest, so the browser runs it only when the file is exactly the
 * one expected. Returns false when the script is not configured (nothing is
 * loaded then) or already on the page.
 */
export function appendVendorScript(doc: Document, script: VendorScript): boolean {
  if (!script.src || !script.integrity.startsWith('sha')) return false;
  const existing = Array.from(doc.scripts).some((element) => element.getAttribute('src') === script.src);
  if (existing) return false;
  const element = doc.createElement('script');
  element.src = script.src;
  element.setAttribute('integrity', script.integrity);
  element.setAttribute('crossorigin', 'anonymous');
  element.async = true;
  doc.head.appendChild(element);
  return true;
}
