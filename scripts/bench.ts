/**
 * `npm run bench`: sealing and opening a 100 KB answer through LibsodiumService
 * beside the bare libsodium calls on the same bytes.
 */
import '@angular/compiler';
import { EnvironmentInjector, Injector, createEnvironmentInjector } from '@angular/core';
import { HttpRequest } from '@angular/common/http';
import { buildSettings } from '../src/environments/build-settings';
import { KEY_VALUE_STORE, type KeyValueStore } from '../src/core/platform/key-value-store';
import { LibsodiumService } from '../src/core/crypto/libsodium.service';
import { CacheService } from '../src/core/cache/cache.service';
import { AesService } from '../src/core/cache/aes.service';
import { ENVIRONMENT } from '../src/core/config/config.tokens';
import { environment } from '../src/environments/environment.development';
import { deriveSharedKey, loadSodium, makeBoxKeyPair, sealAnswer, zeroNonce } from '../src/core/crypto/envelope';
import { hexToBytes, utf8Encode } from '../src/core/crypto/encoding';

const ROUNDS = 200;

class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, string>();
  async get(key: string) { return this.values.get(key) ?? null; }
  async set(key: string, value: string) { this.values.set(key, value); }
  async remove(key: string) { this.values.delete(key); }
}

function answerOfSize(bytes: number): Record<string, unknown> {
  const funds = [];
  for (let i = 0; JSON.stringify(funds).length < bytes; i++) {
    funds.push({ schemeId: i, schemeName: `Kivora Flexi Cap Fund ${i} – Direct Growth`, nav: '₹123.45', category: 'इक्विटी' });
  }
  return { status: { statusCode: 200, statusMessage: 'Success' }, data: funds };
}

function time(run: () => void): number {
  for (let i = 0; i < 10; i++) run();
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / ROUNDS;
}

const injector = createEnvironmentInjector(
  [
    LibsodiumService,
    CacheService,
    AesService,
    { provide: ENVIRONMENT, useValue: environment },
    { provide: KEY_VALUE_STORE, useValue: new MemoryStore() },
  ],
  Injector.NULL as EnvironmentInjector,
);
const service = injector.get(LibsodiumService);
const sodium = await loadSodium();
await service.ready;
const gateway = makeBoxKeyPair(sodium);
await service.encryptLoginJson(
  { token: 'bench', loginType: 'ldapsymm', hsalt: buildSettings.gatewayRsaPublicKey, publicKey: gateway.publicKeyHex },
  true,
  {},
);
const gatewayKey = deriveSharedKey(sodium, service.publicKeyHex, gateway.privateKey);
const key = service.secretKey!;

const answer = answerOfSize(100 * 1024);
const json = JSON.stringify(answer);
const hexAnswer = sealAnswer(sodium, gatewayKey, answer);
const request = new HttpRequest('POST', '/APIGateway/dlppl/x', answer);

const serviceMs = time(() => {
  service.encryptReqPayload(request);
  service.decryptResponse(hexAnswer);
});

const plainBytes = utf8Encode(json);
const sealedBytes = hexToBytes(hexAnswer);
const bareMs = time(() => {
  sodium.crypto_box_easy_afternm(plainBytes, zeroNonce(sodium), key);
  sodium.crypto_box_open_easy_afternm(sealedBytes, zeroNonce(sodium), key);
});

console.log(`answer size: ${(json.length / 1024).toFixed(1)} KB JSON, ${(hexAnswer.length / 1024).toFixed(1)} KB envelope`);
console.log(`LibsodiumService seal + open: ${serviceMs.toFixed(3)} ms`);
console.log(`bare libsodium seal + open:   ${bareMs.toFixed(3)} ms`);
console.log(`ratio: ${(serviceMs / bareMs).toFixed(2)}x`);
