import { InjectionToken } from '@angular/core';
import { registerDevHooks } from './dev-handle';

/** A navigation the outside page asks for; `newWindow` when it wants a window of its own. */
export interface WebViewNavigationRequest {
  url: string;
  newWindow: boolean;
}

export type WebViewNavigationDecision = 'allow' | 'refuse';

/** What the opener hears of the outside page while it is shown. */
export interface WebViewOverlayEvents {
  /** After every completed page load. */
  pageLoaded?: () => void;
  /** Load progress, 0 to 1. */
  progress?: (value: number) => void;
  /** Asked before each navigation; without a handler every navigation is allowed. */
  navigationRequest?: (request: WebViewNavigationRequest) => WebViewNavigationDecision;
}

/** One opening of the overlay. `close` closes it only while this opening is still the one shown. */
export interface WebViewOverlaySession {
  readonly active: boolean;
  close(): void;
}

/**
 * The one web view of the app that lies over a page's placeholder element and
 * follows its size and position. Opening replaces whatever was open. The
 * guards that show a dialog above it freeze it into a still picture first and
 * thaw it afterwards.
 */
export interface WebViewOverlay {
  /** Whether this platform can show outside pages at all. */
  readonly available: boolean;
  readonly isOpen: boolean;
  readonly isFrozen: boolean;
  open(url: string, placeholder: HTMLElement, events?: WebViewOverlayEvents): WebViewOverlaySession;
  /** Closes whatever is open; nothing open is fine. */
  close(): void;
  freeze(): Promise<void>;
  thaw(): void;
  /** Gives an address to the operating system, which opens the app registered for it (UPI, app store). */
  handOff(url: string): void;
}

export interface WebViewOverlayState {
  open: boolean;
  frozen: boolean;
  url: string | null;
  handedOff: string[];
}

const FROZEN_CLASS = 'web-view-overlay-frozen';

/**
 * The browser stand-in: an iframe placed inside the page's placeholder. The
 * framed page keeps its own origin unless it shares the app's, in which case
 * it runs without one, so that it can never script the app. A cross-origin
 * frame tells nothing of its navigations: page loads are reported, navigation
 * requests only when a test asks through `__kivoraDev.webView.requestNavigation`.
 */
export class IframeWebViewOverlay implements WebViewOverlay {
  readonly available = true;
  readonly handedOff: string[] = [];

  private frame: HTMLIFrameElement | null = null;
  private events: WebViewOverlayEvents = {};
  private current: object | null = null;
  private frozen = false;

  get isOpen(): boolean {
    return this.frame !== null;
  }

  get isFrozen(): boolean {
    return this.frozen;
  }

  get url(): string | null {
    return this.frame?.src ?? null;
  }

  open(url: string, placeholder: HTMLElement, events: WebViewOverlayEvents = {}): WebViewOverlaySession {
    this.close();
    const doc = placeholder.ownerDocument;
    const frame = doc.createElement('iframe');
    const sameOrigin = this.isSameOrigin(url, doc);
    const sandbox = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
    if (!sameOrigin) sandbox.push('allow-same-origin');
    frame.setAttribute('sandbox', sandbox.join(' '));
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('title', 'web view');
    frame.className = 'web-view-overlay';
    Object.assign(frame.style, { display: 'block', width: '100%', height: '100%', border: '0' });
    frame.addEventListener('load', () => {
      if (this.frame !== frame) return;
      this.events.progress?.(1);
      this.events.pageLoaded?.();
    });
    frame.src = url;
    this.frame = frame;
    this.events = events;
    this.frozen = false;
    const token = {};
    this.current = token;
    placeholder.appendChild(frame);
    const isCurrent = () => this.current === token;
    return {
      get active() {
        return isCurrent();
      },
      close: () => {
        if (isCurrent()) this.close();
      },
    };
  }

  close(): void {
    this.frame?.remove();
    this.frame = null;
    this.events = {};
    this.current = null;
    this.frozen = false;
  }

  async freeze(): Promise<void> {
    if (!this.frame) return;
    this.frozen = true;
    this.frame.classList.add(FROZEN_CLASS);
    this.frame.style.pointerEvents = 'none';
  }

  thaw(): void {
    this.frozen = false;
    if (!this.frame) return;
    this.frame.classList.remove(FROZEN_CLASS);
    this.frame.style.pointerEvents = '';
  }

  handOff(url: string): void {
    this.handedOff.push(url);
  }

  /** Test hook: a navigation the outside page asks for, answered as the opener's handler decides. */
  requestNavigation(url: string, newWindow = false): WebViewNavigationDecision | null {
    if (!this.frame) return null;
    const decision = this.events.navigationRequest?.({ url, newWindow }) ?? 'allow';
    if (decision === 'allow' && !newWindow) this.frame.src = url;
    return decision;
  }

  /** Test hook: reports a page load as the frame would. */
  reportPageLoaded(): void {
    if (!this.frame) return;
    this.events.progress?.(1);
    this.events.pageLoaded?.();
  }

  state(): WebViewOverlayState {
    return { open: this.isOpen, frozen: this.frozen, url: this.url, handedOff: [...this.handedOff] };
  }

  private isSameOrigin(url: string, doc: Document): boolean {
    try {
      const base = doc.defaultView?.location.href ?? 'http://localhost/';
      return new URL(url, base).origin === new URL(base).origin;
    } catch {
      return true;
    }
  }
}

export const WEB_VIEW_OVERLAY = new InjectionToken<WebViewOverlay>('WebViewOverlay', {
  providedIn: 'root',
  factory: () => {
    const overlay = new IframeWebViewOverlay();
    registerDevHooks('webView', {
      state: () => overlay.state(),
      requestNavigation: (url: string, newWindow?: boolean) => overlay.requestNavigation(url, newWindow),
      reportPageLoaded: () => overlay.reportPageLoaded(),
      freeze: () => overlay.freeze(),
      thaw: () => overlay.thaw(),
    });
    return overlay;
  },
});
