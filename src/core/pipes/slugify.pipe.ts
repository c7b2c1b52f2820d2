/*
 * Turns text into a lower-case, hyphen-separated slug through a chain of replacements.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** A page-address slug: " Top Picks & More! " gives "top-picks-more". */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'slugify' })
export class SlugifyPipe implements PipeTransform {
  transform(text: string | number | null | undefined): string {
    // Order matters: "picks & more" becomes "picks-&-more", then "picks--more" once "&" is
    // removed, so hyphen runs are collapsed after that.
    return String(text ?? '')
      .toLowerCase()
      .replace(/\s+/g, '-')
      .replace(/[^\w-]+/g, '')
      .replace(/--+/g, '-')
      .replace(/^-+/, '')
      .replace(/-+$/, '');
  }
}
