/*
 * Checks the address lookup, the real help table and the choice of a link's destination as plain
 * function calls, without Angular's test setup. The address rows run against the real table, so
 * they rely on the numbering and note counts that the second group pins down. A change to the
 * table can therefore break both groups, while the link rows bring their own two addresses.
 */
import { AssistanceData } from './assistance-data';
import { type HelpCategory, type HelpLinkStep, helpLinkStep, resolveHelp } from './help-rules';

/**
 * Cuts a view down to its ids so that a row need not repeat whole categories; null stays null.
 */
const levelOf = (params: Parameters<typeof resolveHelp>[1]) => {
  const view = resolveHelp(AssistanceData, params);
  if (!view) return null;
  if (view.level === 1) return { level: 1 };
  if (view.level === 2) return { level: 2, id: view.category.id };
  return { level: 3, id: view.category.id, listId: view.list.listId, noteId: view.note.noteId, heading: view.list.title };
};

describe('help address resolution', () => {
  // Rows give null for different reasons: `0` and `12` are whole numbers that match no entry,
  // while `abc`, `1.5` and `-1` are not all digits and are turned down before the search. A list
  // id without a note id fails because the two must come together.
  it.each([
    ['no id: the categories', {}, { level: 1 }],
    ['a category', { id: '4' }, { level: 2, id: 4 }],
    ['ids compare as numbers', { id: '01' }, { level: 2, id: 1 }],
    ['a note', { id: '6', listId: '1', noteId: '40' }, { level: 3, id: 6, listId: 1, noteId: 40, heading: 'Insurance' }],
    ['a note with padded ids', { id: '06', listId: '01', noteId: '040' }, { level: 3, id: 6, listId: 1, noteId: 40, heading: 'Insurance' }],
    ['a category the table lacks', { id: '12' }, null],
    ['id zero', { id: '0' }, null],
    ['a list the category lacks', { id: '9', listId: '2', noteId: '1' }, null],
    ['a note past the end', { id: '6', listId: '1', noteId: '41' }, null],
    ['a list without a note', { id: '6', listId: '1' }, null],
    ['text where a number belongs', { id: 'abc' }, null],
    ['a fraction', { id: '1.5' }, null],
    ['a negative id', { id: '-1' }, null],
  ])('%s', (_name, params, expected) => {
    expect(levelOf(params)).toEqual(expected);
  });
});

describe('help table', () => {
  const notes = (category: HelpCategory) => category.list.flatMap((list) => list.notes);

  it('numbers categories, lists and notes from 1 in order, with the note counts of each list', () => {
    expect(AssistanceData.map((category) => category.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // One row per category, one number per list: the sixth row starts with 40, so note 40 resolves
    // above and note 41 does not.
    expect(AssistanceData.map((category) => category.list.map((list) => list.notes.length))).toEqual([
      [5, 15, 6, 1, 2, 3, 12, 10],
      [5, 3, 5, 5, 8],
      [3, 6, 4, 1, 5],
      [12, 9, 3],
      [4, 4],
      [40, 26, 15],
      [2, 1, 11],
      [10],
      [3],
    ]);
    // List ids restart in each category and note ids in each list, so only all three ids together
    // identify a note.
    for (const category of AssistanceData) {
      expect(category.list.map((list) => list.listId)).toEqual(category.list.map((_, index) => index + 1));
      for (const list of category.list) expect(list.notes.map((note) => note.noteId)).toEqual(list.notes.map((_, index) => index + 1));
    }
    expect(AssistanceData.filter((category) => !category.restrictedView).map((category) => category.id)).toEqual([6]);
  });

  it('asks plain questions and links only out of the app, by e-mail or secure web address (in development, the stand-in pages)', () => {
    const all = AssistanceData.flatMap(notes);
    expect(all.filter((note) => /[<>]/.test(note.title))).toEqual([]);
    const hrefs = all.flatMap((note) => [...note.details.matchAll(/href="([^"]*)"/g)].map((match) => match[1]));
    // The exact count keeps the next check from passing on an empty list; it changes whenever an
    // answer gains or loses a link.
    expect(hrefs.length).toBe(19);
    const standIn = (href: string) => href.startsWith(`${location.origin}/pages/site/`);
    // Stricter than `helpLinkStep`, which also accepts plain `http`.
    expect(hrefs.filter((href) => !/^(mailto:[^@\s]+@[^@\s]+|https:\/\/[^\s]+)$/.test(href) && !standIn(href))).toEqual([]);
  });
});

describe('helpLinkStep', () => {
  const pages = { learn: 'https://www.kivora.in/learn?pageType=learn', aboutUs: 'https://www.kivora.in/about-us' };

  // The two known pages must match in full after trimming, query string included; other web
  // addresses fall through to the system browser.
  it.each<[string, string, HelpLinkStep]>([
    ['the learning centre', 'https://www.kivora.in/learn?pageType=learn', { kind: 'webPage', url: pages.learn, title: 'Learn' }],
    ['About Us, blanks around', ' https://www.kivora.in/about-us ', { kind: 'webPage', url: pages.aboutUs, title: 'About Us' }],
    ['a document', 'https://www.kivora.in/documents/distributor-disclosure.pdf', { kind: 'systemBrowser', url: 'https://www.kivora.in/documents/distributor-disclosure.pdf' }],
    ['a mail address', 'mailto:support@kivora.in', { kind: 'mail' }],
    ['a mail address in capitals', 'MAILTO:support@kivora.in', { kind: 'mail' }],
    ['a script', 'javascript:alert(1)', { kind: 'refused' }],
    ['a path of the app', '/application/home', { kind: 'refused' }],
    ['nothing', '', { kind: 'refused' }],
  ])('%s', (_name, href, step) => {
    expect(helpLinkStep(href, pages)).toEqual(step);
  });
});
