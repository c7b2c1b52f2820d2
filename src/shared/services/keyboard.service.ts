import { Injectable } from '@angular/core';

/** The keyboard events of the native shell carry the keyboard's height. */
interface KeyboardShowEvent extends Event {
  keyboardHeight?: number;
}

/** The on-screen keyboard's height, for fields that must stay above it. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  /** 300 until the keyboard first shows, then its reported height; 0 once it has closed. */
  keyboardHeight = 300;

  constructor() {
    if (typeof window === 'undefined') return;
    window.addEventListener('keyboardWillShow', (event: KeyboardShowEvent) => {
      const height = Number(event.keyboardHeight);
      if (Number.isFinite(height)) this.keyboardHeight = height;
    });
    window.addEventListener('keyboardWillHide', () => (this.keyboardHeight = 0));
  }
}
