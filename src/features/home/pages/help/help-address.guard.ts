import type { CanMatchFn, UrlSegment } from '@angular/router';
import { resolveHelp } from './help-rules';

/**
 * Lets a help address match only when the table holds what it names, so an
 * address such as help/12 goes on to the catch-all page. The parameters are
 * the matched segments in the order `id`, `listId`, `noteId`.
 */
export const helpAddressHeld: CanMatchFn = async (_route, segments: UrlSegment[]) => {
  const [id, listId, noteId] = segments.map((segment) => segment.path);
  const { AssistanceData } = await import('./assistance-data');
  return resolveHelp(AssistanceData, { id, listId, noteId }) !== null;
};
