/*
 * Runs the iframe overlay against real DOM nodes and checks what its callers rely on. Each test
 * opens an address inside one of two placeholder elements, then reads the iframe's attributes,
 * style and source together with the overlay's own flags. Page loads are simulated by dispatching
 * events on the frame, and navigations by calling `requestNavigation`. State is rebuilt for each
 * test, so frozen flags and recorded hand-offs do not carry over.
 */
import { IframeWebViewOverlay } from './web-view-overlay';

describe('IframeWebViewOverlay', () => {
  let overlay: IframeWebViewOverlay;
  let first: HTMLElement;
  let second: HTMLElement;

  // Two placeholders let the replacement test see the frame leave one element and appear in the
  // other. Both are attached to the document, as an iframe only gets a browsing context there.
  beforeEach(() => {
    overlay = new IframeWebViewOverlay();
    first = document.body.appendChild(document.createElement('div'));
    second = document.body.appendChild(document.createElement('div'));
  });

  afterEach(() => {
    overlay.close();
    first.remove();
    second.remove();
  });

  const frameIn = (element: HTMLElement) => element.querySelector('iframe');

  it.each<[string, string, boolean]>([
    ['an outside page keeps its own origin', 'https://partner.example/pay', true],
    ['a page of the app\u2019s own origin runs without one', `${window.location.origin}/pages/esign.html`, false],
  ])('%s', (_name, url, ownOrigin) => {
    overlay.open(url, first);
    // A frame or attribute that is absent yields an empty list, so the next assertion fails with a
    // readable difference instead of a thrown error.
    const sandbox = frameIn(first)?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
  });

  it('lies inside the placeholder and reports each page load', () => {
    const pageLoaded = vi.fn();
    const progress = vi.fn();
    overlay.open('https://partner.example/pay', first, { pageLoaded, progress });
    const frame = frameIn(first)!;
    expect(frame.src).toBe('https://partner.example/pay');
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(pageLoaded).toHaveBeenCalledTimes(2);
    expect(progress).toHaveBeenLastCalledWith(1);
  });

  it('one web view at a time: a new opening replaces the old, whose close then does nothing', () => {
    const older = overlay.open('https://partner.example/a', first);
    const newer = overlay.open('https://partner.example/b', second);
    expect([frameIn(first), older.active, newer.active]).toEqual([null, false, true]);
    older.close();
    expect(overlay.isOpen).toBe(true);
    newer.close();
    expect([overlay.isOpen, frameIn(second)]).toEqual([false, null]);
  });

  it('freezes into a still, untouchable picture and thaws back; closing thaws', async () => {
    overlay.open('https://partner.example/a', first);
    await overlay.freeze();
    expect([overlay.isFrozen, frameIn(first)!.style.pointerEvents]).toEqual([true, 'none']);
    overlay.thaw();
    expect([overlay.isFrozen, frameIn(first)!.style.pointerEvents]).toEqual([false, '']);
    // Frozen again on purpose: without it, the check after `close` would pass even if closing left
    // the flag set.
    await overlay.freeze();
    overlay.close();
    expect(overlay.isFrozen).toBe(false);
    // With nothing open, `freeze` must still resolve, because callers await it before showing a
    // dialog, and it must not leave the flag set for a later opening.
    await expect(overlay.freeze()).resolves.toBeUndefined();
    expect(overlay.isFrozen).toBe(false);
  });

  it('a navigation request follows the opener\u2019s decision; hand-offs are recorded', () => {
    // The cast keeps the two literals from widening to `string`, which the handler's return type
    // would refuse.
    const navigationRequest = vi.fn((request: { url: string }) => (request.url.startsWith('upi:') ? 'refuse' : 'allow') as 'allow' | 'refuse');
    overlay.open('https://partner.example/a', first, { navigationRequest });
    expect(overlay.requestNavigation('upi://pay?pa=x@y')).toBe('refuse');
    expect(frameIn(first)!.src).toBe('https://partner.example/a');
    expect(overlay.requestNavigation('https://partner.example/b')).toBe('allow');
    expect(frameIn(first)!.src).toBe('https://partner.example/b');
    overlay.handOff('upi://pay?pa=x@y');
    expect(overlay.state()).toMatchObject({ open: true, frozen: false, handedOff: ['upi://pay?pa=x@y'] });
  });
});
