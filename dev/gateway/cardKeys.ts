// The key pair of guarantee cards: made when a gateway first needs it, held in memory only.
// The app encrypts the card text with the public key (RSA, PKCS#1 v1.5 padding, Base64).
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto'

export interface CardKeys {
  /** Base64 of the DER SubjectPublicKeyInfo, the form the configuration hands out. */
  publicKey: string
  /** The card text of a Base64 cipher text, or null when it is not one block of this key. */
  decrypt(cipherText: string): string | null
}

/** Removes the PKCS#1 v1.5 encryption padding: 00 02, at least eight non-zero bytes, 00, the message. */
export function unpad(block: Buffer): Buffer | null {
  if (block.length < 11 || block[0] !== 0 || block[1] !== 2) return null
  const end = block.indexOf(0, 2)
  if (end < 10) return null
  return block.subarray(end + 1)
}

export function decryptWith(privateKey: KeyObject, cipherText: string, size = 256): string | null {
  const bytes = Buffer.from(String(cipherText ?? ''), 'base64')
  if (bytes.length !== size || bytes.toString('base64') !== String(cipherText).replace(/\s+/g, '')) return null
  try {
    // Node refuses PKCS#1 v1.5 in privateDecrypt; the raw block is unpadded here.
    const block = privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, bytes)
    const message = unpad(block)
    return message ? new TextDecoder('utf-8', { fatal: true }).decode(message) : null
  } catch {
    return null
  }
}

export function createCardKeys(): CardKeys {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 })
  return {
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    decrypt: (cipherText) => decryptWith(privateKey, cipherText),
  }
}
