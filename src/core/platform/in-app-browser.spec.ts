import { describe, expect, it } from 'vitest';
import { WindowInAppBrowser } from './in-app-browser';

describe('the browser stand-in', () => {
  it('records the system browser, the window and their closing, and opens each address without a handle back', async () => {
    const opened: string[] = [];
    const browser = new WindowInAppBrowser((url) => opened.push(url));
    await browser.openSystem('https://mandates.bsestarmf.in/a');
    await browser.openWindow('https://mandates.bsestarmf.in/b');
    await browser.close();
    expect(opened).toEqual(['https://mandates.bsestarmf.in/a', 'https://mandates.bsestarmf.in/b']);
    expect(browser.recorder.calls().map((call) => [call.name, ...call.args])).toEqual([
      ['openSystem', 'https://mandates.bsestarmf.in/a'],
      ['openWindow', 'https://mandates.bsestarmf.in/b'],
      ['close'],
    ]);
  });

  it('tells every exit and page load to the listeners still registered', () => {
    const browser = new WindowInAppBrowser(() => undefined);
    const heard: string[] = [];
    const stopFirst = browser.onExit(() => heard.push('first exit'));
    browser.onExit(() => heard.push('second exit'));
    const stopLoad = browser.onLoad((url) => heard.push(`load ${url}`));
    expect(browser.exit()).toBe(2);
    stopFirst();
    expect(browser.load('https://bank.example/done')).toBe(1);
    stopLoad();
    expect([browser.exit(), browser.load('https://bank.example/again')]).toEqual([1, 0]);
    expect(heard).toEqual(['first exit', 'second exit', 'load https://bank.example/done', 'second exit']);
  });
});
