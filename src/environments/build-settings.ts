/**
 * Build settings read by the crypto services only. These are the development
 * values, the ones the local gateway knows; a release build replaces this file
 * with the values issued for the real gateway.
 */
export const buildSettings = {
  /** Service-account user name, Base64. */
  serviceUser: 'a3ZzdmMx',
  /** Service-account password, Base64. */
  servicePassword: 'RGV2I0dhdGV3YXkx',
  /** The gateway's RSA public key: Base64 DER SubjectPublicKeyInfo, 2048 bits. */
  gatewayRsaPublicKey:
    'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAtAjMU41CmeaQsD+z1rFSc7129zy/yRaVYw3ghL5HyEOHZm8ZiZhIuL+OxF/75+ui3moxa0YYEgrUi9vHGnd7CIRPKu+0+181DJpY8wnb9Nhdp7GJUdQAdGK9uooeBo2R+DsMvB+pHaLZv99gV3sU3+LxjBUgIOEts4cG7UAYaUlqwi89gP7Rp/DQCiSMRn5ghYALOP3dnH6TFTkOqRd8RzG6Tlo2JAVtlxdezPKx4JgPRf5OfwvJFUhnlMarlIuU3dMwYzVeuOysRhZ+FlEsfXRdKdGjNrOjuFGIUxZ8JJSZeaNdAZim1yNu8wTwMQMiUVU3H3qHiT+vZipF65pTJQIDAQAB',
  /** Passphrase of the storage cipher. */
  storagePassphrase: 'kivstor',
} as const;
