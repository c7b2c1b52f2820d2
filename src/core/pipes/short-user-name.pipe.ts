import { Injectable, Pipe, PipeTransform } from '@angular/core';

function capitalise(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/**
 * A short display name: first and last of three words, or both of two, each capitalised
 * ("ALPHA BETA" gives "Alpha Beta"); the empty text for any other number of words.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'shortUserName' })
export class ShortUserNamePipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    if (!name) return '';
    const words = name.toLowerCase().split(' ');
    if (words.length === 3) return `${capitalise(words[0])} ${capitalise(words[2])}`;
    if (words.length === 2) return `${capitalise(words[0])} ${capitalise(words[1])}`;
    return '';
  }
}
