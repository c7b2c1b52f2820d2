import type { WebViewHostMode } from './environment.model';

/**
 * The frame-src sources that admit the pages of web-view allow-lists: an entry
 * "host" or "*.domain" as https (an entry without a port admits the default
 * port, as in the allow-list), an "http://" entry as written. The page itself
 * ('self') comes first: the development build's stand-in pages share its origin.
 */
export function frameSources(hosts: Readonly<Record<WebViewHostMode, readonly string[]>>): string[] {
  const sources = Object.values(hosts)
    .flat()
    .map((entry) => {
      const plain = entry.trim().toLowerCase();
      const scheme = plain.startsWith('http://') ? 'http' : 'https';
      const host = plain.replace(/^https?:\/\//, '').replace(/\/.*$/, '');
      return `${scheme}://${host}`;
    });
  return ["'self'", ...new Set(sources)];
}

/** The sources of one directive of a Content-Security-Policy text, or null when it has none. */
export function policySources(policy: string, directive: string): string[] | null {
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name === directive) return sources;
  }
  return null;
}
