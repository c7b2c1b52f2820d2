import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** abcdefg@x.in gives ab***fg@x.in; a local part of 4 or fewer characters keeps its first and last (abcd: a*d). */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'emailMask' })
export class EmailMaskPipe implements PipeTransform {
  transform(email: string | null | undefined): string {
    if (!email || !email.includes('@')) return email ?? '';
    const [local = '', domain = ''] = email.split('@');
    const masked =
      local.length > 4
        ? local.slice(0, 2) + '*'.repeat(local.length - 4) + local.slice(-2)
        : `${local.charAt(0)}*${local.charAt(local.length - 1)}`;
    return `${masked}@${domain}`;
  }
}
