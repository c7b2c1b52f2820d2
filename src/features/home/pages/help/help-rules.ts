/** The help table's shape and the lookup of an address in it, apart from Angular so tests read it as a table. */

export interface HelpNote {
  noteId: number;
  /** The question, plain text. */
  title: string;
  /** The answer, markup. */
  details: string;
}

export interface HelpTopicList {
  listId: number;
  title: string;
  notes: readonly HelpNote[];
}

export interface HelpCategory {
  id: number;
  title: string;
  restrictedView: boolean;
  list: readonly HelpTopicList[];
}

export type HelpView =
  | { level: 1; categories: readonly HelpCategory[] }
  | { level: 2; category: HelpCategory }
  | { level: 3; category: HelpCategory; list: HelpTopicList; note: HelpNote };

/** The address parameters as the router hands them (text), or absent. */
export interface HelpParams {
  id?: string | null;
  listId?: string | null;
  noteId?: string | null;
}

/** An address id as a whole number ("01" is 1); null for anything else. */
function idOf(text: string): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  return Number(text);
}

function byId<T>(items: readonly T[], text: string, id: (item: T) => number): T | null {
  const wanted = idOf(text);
  return wanted === null ? null : (items.find((item) => id(item) === wanted) ?? null);
}

/** What an address shows; null when the table holds no such category, list or note. */
export function resolveHelp(table: readonly HelpCategory[], params: HelpParams): HelpView | null {
  const { id, listId, noteId } = params;
  if (id == null) return { level: 1, categories: table };
  const category = byId(table, id, (entry) => entry.id);
  if (!category) return null;
  if (listId == null && noteId == null) return { level: 2, category };
  if (listId == null || noteId == null) return null;
  const list = byId(category.list, listId, (entry) => entry.listId);
  const note = list && byId(list.notes, noteId, (entry) => entry.noteId);
  return list && note ? { level: 3, category, list, note } : null;
}

/** The site pages of the help answers that open in the in-app browser, by address, with the title it shows. */
export interface HelpLinkPages {
  learn: string;
  aboutUs: string;
}

/** Where a link of an answer leads, as the menu opens the same pages. */
export type HelpLinkStep =
  /** The in-app browser page with this address and title. */
  | { kind: 'webPage'; url: string; title: string }
  /** The system browser. */
  | { kind: 'systemBrowser'; url: string }
  /** A mail address: the phone's mail app takes it as the link is. */
  | { kind: 'mail' }
  | { kind: 'refused' };

/** The step of an answer's link: the learning centre and About Us in the in-app browser, any other page in the system browser. */
export function helpLinkStep(href: string, pages: HelpLinkPages): HelpLinkStep {
  const link = href.trim();
  if (/^mailto:/i.test(link)) return { kind: 'mail' };
  if (link === pages.learn) return { kind: 'webPage', url: link, title: 'Learn' };
  if (link === pages.aboutUs) return { kind: 'webPage', url: link, title: 'About Us' };
  return /^https?:\/\//i.test(link) ? { kind: 'systemBrowser', url: link } : { kind: 'refused' };
}
