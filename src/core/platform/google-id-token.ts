/**
 * The ID token of the Google sign-in stand-in, and the check a gateway applies
 * to one. A real token is signed by Google and the real gateway verifies the
 * signature against Google's published keys; the stand-in's token is unsigned
 * and only the local gateway accepts it. No Angular here: the local gateway
 * uses these functions too.
 */

export const STAND_IN_ISSUER = 'https://accounts.google.example/stand-in';
export const STAND_IN_AUDIENCE = 'kivora-development';
const LIFETIME_SECONDS = 3600;

export interface IdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
  iat: number;
  exp: number;
}

function toBase64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

export function standInIdToken(
  account: { uid: string; email: string; name: string },
  nowMs: number,
): string {
  const iat = Math.floor(nowMs / 1000);
  const claims: IdTokenClaims = {
    iss: STAND_IN_ISSUER,
    aud: STAND_IN_AUDIENCE,
    sub: account.uid,
    email: account.email,
    email_verified: true,
    name: account.name,
    iat,
    exp: iat + LIFETIME_SECONDS,
  };
  return `${toBase64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${toBase64Url(JSON.stringify(claims))}.`;
}

/**
 * The claims of a stand-in token that vouches for this e-mail address and
 * account id at this time; null for anything else.
 */
export function checkStandInIdToken(
  token: unknown,
  expected: { email: string; uid: string },
  nowMs: number,
): IdTokenClaims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  let claims: Partial<IdTokenClaims>;
  try {
    const header = JSON.parse(fromBase64Url(parts[0])) as { alg?: unknown };
    if (header.alg !== 'none') return null;
    claims = JSON.parse(fromBase64Url(parts[1])) as Partial<IdTokenClaims>;
  } catch {
    return null;
  }
  const now = Math.floor(nowMs / 1000);
  const valid =
    claims.iss === STAND_IN_ISSUER &&
    claims.aud === STAND_IN_AUDIENCE &&
    claims.email_verified === true &&
    typeof claims.exp === 'number' &&
    claims.exp > now &&
    typeof claims.email === 'string' &&
    claims.email.toLowerCase() === expected.email.trim().toLowerCase() &&
    !!expected.uid &&
    claims.sub === expected.uid;
  return valid ? (claims as IdTokenClaims) : null;
}
