import { TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { type Observable, from } from 'rxjs';

/**
 * The texts of a language from the app's own assets, read with the browser's
 * fetch: the first screen's texts need neither the HTTP client nor its
 * interceptors, which the gateway's calls set up later.
 */
export class AssetTranslationLoader extends TranslateLoader {
  getTranslation(lang: string): Observable<TranslationObject> {
    return from(
      fetch(`./assets/i18n/${encodeURIComponent(lang)}.json`).then(async (response) => {
        if (!response.ok) throw new Error(`The "${lang}" texts did not load (${response.status})`);
        return (await response.json()) as TranslationObject;
      }),
    );
  }
}
