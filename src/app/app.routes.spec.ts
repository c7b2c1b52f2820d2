/*
 * Checks the analytics names in the `pin` row's data, found by path.
 */
import { AppRoutes } from './app.routes';

describe('the root routes', () => {
  it('the MPIN screen is reported from its route', () => {
    expect(AppRoutes.find((row) => row.path === 'pin')?.data?.['screen']).toEqual({ adobe: 'loginScreen', firebase: 'loginScreen' });
  });
});
