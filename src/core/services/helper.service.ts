import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Helpers that need the page's document; the arithmetic and date helpers are plain functions in `@core/utils`. */
@Injectable({ providedIn: 'root' })
export class HelperService {
  private readonly document = inject(DOCUMENT);

  /**
   * The visible text of an HTML fragment, character references decoded. The fragment is parsed
   * into an inert template: nothing in it runs and nothing it names is fetched.
   */
  stripHtml(html: string | null | undefined): string {
    const template = this.document.createElement('template');
    template.innerHTML = html ?? '';
    return template.content.textContent ?? '';
  }
}
