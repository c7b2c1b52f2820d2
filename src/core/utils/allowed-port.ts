/**
 * The port part of an allow-list entry. An entry without a port admits only
 * the default port of its scheme (443 for https); "host:8443" admits that
 * port alone, "host:*" any port (local pages of a development build).
 */
export interface HostEntry {
  host: string;
  /** null: the default port only; "*": any port; else the port's digits. */
  port: string | null;
}

/** Splits "host", "host:8443" or "host:*" (already stripped of scheme and path). */
export function splitEntryPort(hostPart: string): HostEntry {
  const match = /^(.*):(\d+|\*)$/.exec(hostPart);
  if (!match) return { host: hostPart, port: null };
  return { host: match[1], port: match[2] };
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'https:': '443', 'http:': '80' };

/** Whether the address's port is the one the entry admits. `URL.port` is empty for the scheme's default. */
export function portAllowed(address: URL, port: string | null): boolean {
  if (port === '*') return true;
  const actual = address.port || DEFAULT_PORTS[address.protocol] || '';
  const admitted = port ?? DEFAULT_PORTS[address.protocol] ?? '';
  return actual === admitted;
}
