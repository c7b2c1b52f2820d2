import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import {
  DomSanitizer,
  SafeHtml,
  SafeResourceUrl,
  SafeScript,
  SafeStyle,
  SafeUrl,
} from '@angular/platform-browser';

export type SafeType = 'html' | 'style' | 'script' | 'url' | 'resourceUrl';

/**
 * Marks a value as trusted, switching Angular's sanitising off for it. Use it only for texts
 * compiled into the app (translation texts, the app's own tables and markup); never for backend
 * records, route or query parameters, deep links or anything else from outside: bind those through
 * the sanitiser (`[innerHTML]`, plain `[src]`) instead.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(
    value: string,
    type: SafeType,
  ): SafeHtml | SafeStyle | SafeScript | SafeUrl | SafeResourceUrl {
    switch (type) {
      case 'html':
        return this.sanitizer.bypassSecurityTrustHtml(value);
      case 'style':
        return this.sanitizer.bypassSecurityTrustStyle(value);
      case 'script':
        return this.sanitizer.bypassSecurityTrustScript(value);
      case 'url':
        return this.sanitizer.bypassSecurityTrustUrl(value);
      case 'resourceUrl':
        return this.sanitizer.bypassSecurityTrustResourceUrl(value);
      default:
        throw new Error(`Invalid safe type specified: ${type}`);
    }
  }
}
