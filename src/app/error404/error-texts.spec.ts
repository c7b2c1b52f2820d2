/*
 * Checks how an address becomes the error page's code and words, calling the lookup directly with
 * plain strings and no Angular test setup. The "/400/500" row pins the order of the lookup: both
 * markers occur in that address, but the entry for 400 stands first in the table, so the page
 * shows 400.
 */
import { errorPageTexts } from './error-texts';

describe('error page texts', () => {
  it.each<[string, number, string]>([
    ['/nowhere', 404, 'Oops! Something <br> went wrong'],
    ['/301', 404, 'Oops! Something <br> went wrong'],
    ['/application/x/400', 400, 'Oops! Bad Request!'],
    ['/application/nowhere/401', 401, "You don't have permission!"],
    ['/403', 403, 'Forbidden!'],
    ['/500', 500, 'Oops! Internal Server Error!'],
    ['/400/500', 400, 'Oops! Bad Request!'],
  ])('%s shows error %s', (url, code, heading) => {
    const texts = errorPageTexts(url);
    expect(texts.code).toBe(code);
    expect(texts.heading).toBe(heading);
  });

  it('keeps the not-found description for 400 and gives 401 its own', () => {
    const notFound = 'Looks like we can’t find this page anymore. <br> You can visit our Home page instead';
    expect(errorPageTexts('/400').description).toBe(notFound);
    expect(errorPageTexts('/401').description).toBe(
      'We couldn’t process the request because it lacked valid authentication credentials. <br> You can visit our Home page instead',
    );
  });
});
