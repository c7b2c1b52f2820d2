/*
 * Checks that one fetch of a language's JSON file becomes an observable of its texts, and that an
 * HTTP error or an unparsable body ends in a rejection.
 */
import { firstValueFrom } from 'rxjs';
import { AssetTranslationLoader } from './asset-translation-loader';

describe('AssetTranslationLoader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the language file from the assets', async () => {
    const fetchFile = vi.fn(async () => new Response(JSON.stringify({ account: { login: { title: 'T' } } })));
    vi.stubGlobal('fetch', fetchFile);
    expect(await firstValueFrom(new AssetTranslationLoader().getTranslation('en'))).toEqual({ account: { login: { title: 'T' } } });
    expect(fetchFile).toHaveBeenCalledWith('./assets/i18n/en.json');
  });

  it.each([
    ['a missing file', async () => new Response('Not found', { status: 404 }), /did not load \(404\)/],
    ['a file that is not JSON', async () => new Response('<html>'), /JSON|Unexpected/],
  ])('fails on %s', async (_case, answer, message) => {
    // A Response built without a status has 200, so the HTML body passes the ok check and fails
    // only in json().
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(firstValueFrom(new AssetTranslationLoader().getTranslation('en'))).rejects.toThrow(message);
  });
});
