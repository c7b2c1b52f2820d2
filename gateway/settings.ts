/**
 * What the local gateway knows of its peer: the service account and RSA key
 * from the app's development build settings, the two configured bypass
 * fragments, and the RSA private key that matches the configured public key.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { buildSettings } from '../src/environments/build-settings';
import { environment } from '../src/environments/environment.development';
import { bypassFragments } from '../src/core/crypto/bypass';
import { textFromBase64 } from '../src/core/crypto/encoding';

export const gatewayDir = dirname(fileURLToPath(import.meta.url));

export interface GatewaySettings {
  serviceUser: string;
  servicePassword: string;
  /** Base64 DER SubjectPublicKeyInfo, as the app holds it. */
  rsaPublicKey: string;
  rsaPrivateKeyPem: string;
  bypass: readonly string[];
}

let settings: GatewaySettings | null = null;

export function gatewaySettings(): GatewaySettings {
  settings ??= {
    serviceUser: textFromBase64(buildSettings.serviceUser),
    servicePassword: textFromBase64(buildSettings.servicePassword),
    rsaPublicKey: buildSettings.gatewayRsaPublicKey,
    rsaPrivateKeyPem: readFileSync(join(gatewayDir, 'keys', 'gateway-rsa-private.pem'), 'utf8'),
    bypass: bypassFragments(environment.partnerWealthHost, environment.contentFundSearchPath),
  };
  return settings;
}
