/**
 * The version table (`dlppl/appVersion`): the newest version and store link
 * of each platform, read from its fixture at every request so a test can
 * replace the file or queue another table with `/__control/next` and `body`.
 * The endpoint takes GET only, with the common parameters in the query.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { defineArea, reply } from './types';

export const APP_VERSION = 'dlppl/appVersion';

const FIXTURE = fileURLToPath(new URL('../fixtures/dlppl/appVersion.json', import.meta.url));

export const appVersion = defineArea({
  area: 'app-version',
  handlers: {
    [APP_VERSION]: async (ctx) => {
      if (ctx.method !== 'GET') return reply(405, { message: 'Request method not supported' });
      return JSON.parse(await readFile(FIXTURE, 'utf8')) as unknown;
    },
  },
});
