import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** Initials as written: of the first and third of three words, of both of two, of a single word; none for four or more. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'userNameBadge' })
export class UserNameBadgePipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    const words = (name ?? '').trim().split(' ');
    if (words.length === 3) return words[0].charAt(0) + words[2].charAt(0);
    if (words.length === 2) return words[0].charAt(0) + words[1].charAt(0);
    if (words.length === 1) return words[0].charAt(0);
    return '';
  }
}
