import { InjectionToken } from '@angular/core';
import { registerDevHooks } from './dev-handle';

/**
 * The on-screen keyboard's show and hide events. The keyboard plugin of the
 * native shell announces them as window events, so listening there works on
 * the phone; in a browser a test raises the same events through
 * `__kivoraDev.keyboard`.
 */
export interface KeyboardEvents {
  onWillShow(listener: () => void): void;
  onDidShow(listener: () => void): void;
  onWillHide(listener: () => void): void;
}

class WindowKeyboardEvents implements KeyboardEvents {
  constructor(private readonly win: Window) {}

  onWillShow(listener: () => void): void {
    this.win.addEventListener('keyboardWillShow', () => listener());
  }
  onDidShow(listener: () => void): void {
    this.win.addEventListener('keyboardDidShow', () => listener());
  }
  onWillHide(listener: () => void): void {
    this.win.addEventListener('keyboardWillHide', () => listener());
  }
}

function raise(win: Window, name: string, keyboardHeight?: number): void {
  const event = new Event(name) as Event & { keyboardHeight?: number };
  if (keyboardHeight !== undefined) event.keyboardHeight = keyboardHeight;
  win.dispatchEvent(event);
}

export const KEYBOARD_EVENTS = new InjectionToken<KeyboardEvents>('KeyboardEvents', {
  providedIn: 'root',
  factory: () => {
    registerDevHooks('keyboard', {
      show: (height = 300) => {
        raise(window, 'keyboardWillShow', height);
        raise(window, 'keyboardDidShow', height);
      },
      hide: () => {
        raise(window, 'keyboardWillHide');
        raise(window, 'keyboardDidHide');
      },
    });
    return new WindowKeyboardEvents(window);
  },
});
