/**
 * Settings of every production build (`npm run build`, `npm test`, the bench;
 * all three build through scripts/build.ts). The bundler splits shared code
 * into one file per group of lazy routes that use it, which left the login
 * screen waiting on about a hundred small scripts; merging them afterwards
 * brings it to a couple of dozen.
 */
export const PRODUCTION_BUILD_ENV: Readonly<Record<string, string>> = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
