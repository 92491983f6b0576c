/** The key and its use: AES-256-GCM under PBKDF2-HMAC-SHA256(passphrase, salt, iterations, keyLength bytes). */
export interface GcmParams {
  passphrase: Uint8Array;
  salt: Uint8Array;
  iterations: number;
  keyLength: number;
  nonce: Uint8Array;
  associatedData: Uint8Array;
}

/** The link cipher's primitives. Never rejects. */
export interface LinkCrypto {
  /** False where the platform has no cipher: a web page outside a secure context (not https, not localhost). */
  available(): boolean;
  /** Ciphertext ‖ tag (16 bytes); null when the platform failed or has no cipher. */
  seal(params: GcmParams, plain: Uint8Array): Promise<Uint8Array | null>;
  /** The plain bytes; null for another key, damaged bytes, a platform failure or no cipher. */
  open(params: GcmParams, sealed: Uint8Array): Promise<Uint8Array | null>;
}
