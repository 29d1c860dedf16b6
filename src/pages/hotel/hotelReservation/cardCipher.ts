// The guarantee card's encryption: RSA with PKCS#1 v1.5 padding under the configured 2048-bit public
// key, as Base64 text. The key is read by jsencrypt; the padding bytes come from the browser's
// cryptographic random source (crypto.getRandomValues), never from a seeded generator.
import { JSEncrypt } from 'jsencrypt'

export const KEY_BITS = 2048
const BLOCK_BYTES = KEY_BITS / 8
/** Room for the text in one block: the block less 11 bytes of padding. */
export const MAX_TEXT_BYTES = BLOCK_BYTES - 11

export type CipherResult = { ok: true; cipherText: string } | { ok: false; reason: 'key' | 'length' }

interface PublicKey {
  n: bigint
  e: bigint
}

/** The modulus and exponent of a Base64 public key, only when it is a 2048-bit RSA public key. */
export function readPublicKey(base64: unknown): PublicKey | null {
  const text = String(base64 ?? '').trim()
  if (!text || !/^[A-Za-z0-9+/=\s-]+$/.test(text)) return null
  const parser = new JSEncrypt()
  parser.setPublicKey(text)
  const key = parser.getKey() as unknown as { n?: { bitLength(): number; toString(radix: number): string } | null; e?: number; d?: unknown }
  if (!key?.n || !key.e || key.d || key.n.bitLength() !== KEY_BITS) return null
  return { n: BigInt(`0x${key.n.toString(16)}`), e: BigInt(key.e) }
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n
  let b = base % modulus
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus
    b = (b * b) % modulus
  }
  return result
}

/** Non-zero random bytes for the padding. */
function nonZeroRandom(length: number): Uint8Array {
  const out = new Uint8Array(length)
  let filled = 0
  while (filled < length) {
    const batch = crypto.getRandomValues(new Uint8Array(length))
    for (const byte of batch) if (byte !== 0 && filled < length) out[filled++] = byte
  }
  return out
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The text (as UTF-8) encrypted under `publicKey`; nothing when the key does not parse or the text does not fit one block. */
export function encryptText(publicKey: unknown, text: string): CipherResult {
  const key = readPublicKey(publicKey)
  if (!key) return { ok: false, reason: 'key' }
  const message = new TextEncoder().encode(text)
  if (message.length > MAX_TEXT_BYTES) return { ok: false, reason: 'length' }
  // 00 02 <random non-zero> 00 <message>
  const block = new Uint8Array(BLOCK_BYTES)
  block[1] = 2
  block.set(nonZeroRandom(BLOCK_BYTES - message.length - 3), 2)
  block.set(message, BLOCK_BYTES - message.length)
  let m = 0n
  for (const byte of block) m = (m << 8n) | BigInt(byte)
  let c = modPow(m, key.e, key.n)
  const out = new Uint8Array(BLOCK_BYTES)
  for (let i = BLOCK_BYTES - 1; i >= 0; i--) {
    out[i] = Number(c & 0xffn)
    c >>= 8n
  }
  return { ok: true, cipherText: toBase64(out) }
}

export interface PaymentCard {
  cardCode: string
  cardHolderName: string
  cardNumber: string
  cvv: string
  expirationDate: string
}

/** The card's text form: its five fields in this order. */
export function cardText(card: PaymentCard): string {
  const { cardCode, cardHolderName, cardNumber, cvv, expirationDate } = card
  return JSON.stringify({ cardCode, cardHolderName, cardNumber, cvv, expirationDate })
}

export const blankCard = (): PaymentCard => ({ cardCode: '', cardHolderName: '', cardNumber: '', cvv: '', expirationDate: '' })
