import type { Routes } from '@angular/router';
import type { ResultButton } from './stop-reasons';

export interface ResultFlags {
  isSIP?: boolean;
  isSTP?: boolean;
  isSWP?: boolean;
  isSwitch?: boolean;
  isStop?: boolean;
}

/** The sentence under a successful outcome; bold words come separately so the template can set them. */
export interface Sentence {
  before: string;
  bold?: string;
  after?: string;
}

export function successSentence(flags: ResultFlags): Sentence | null {
  if (flags.isStop) {
    if (flags.isSIP) return { before: 'Your request to cancel your SIP has been successfully recorded.' };
    if (flags.isSTP || flags.isSWP) {
      return { before: 'Your request to stop fund ', bold: flags.isSTP ? 'STP' : 'SWP', after: ' has been successfully recorded.' };
    }
    return null;
  }
  if (flags.isSIP) return { before: 'Your request to Start SIP has been successfully recorded.' };
  if (flags.isSTP) return { before: 'Your request to systematically transfer has been successfully recorded.' };
  if (flags.isSWP) return { before: ' Your request to systematic Withdrawal has been successfully recorded.' };
  if (flags.isSwitch) return { before: 'Your request to switch fund has been successfully recorded.' };
  return null;
}

export function failureSentence(flags: ResultFlags, errorMsg: unknown): Sentence {
  if (typeof errorMsg === 'string' && errorMsg) return { before: errorMsg };
  if (flags.isSwitch && !flags.isStop) return { before: 'There is some error while recording your request to switch fund.' };
  if (!flags.isStop) {
    return { before: 'There is some error while recording your request to systematically ', bold: flags.isSTP ? 'transfer' : 'withdraw' };
  }
  return { before: 'There is some error while recording your request to stop fund ', bold: flags.isSTP ? 'STP' : 'SWP' };
}

/** At most three follow-up buttons: the first two side by side, the third alone below. */
export function shownButtons(buttons: unknown): ResultButton[] {
  return (Array.isArray(buttons) ? (buttons as ResultButton[]) : []).slice(0, 3);
}

/**
 * A backend link is followed only when it is a plain address of this app:
 * an absolute path without scheme, host or climbing, whose first part is a
 * route the app has. Anything else is ignored.
 */
export function appRouteOf(link: unknown, routes: Routes): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  if (!/^\/(?!\/)[\w\-/.?=&%]*$/.test(trimmed) || trimmed.includes('..')) return null;
  const first = trimmed.slice(1).split(/[/?]/)[0];
  const known = routes.some((route) => route.path !== undefined && route.path !== '**' && route.path !== '' && route.path.split('/')[0] === first);
  return known ? trimmed : null;
}
