/**
 * The operator signs every resource package with its release key (ECDSA P-256 over SHA-256)
 * and serves the signature beside it, at the package address + ".sig", as base64 of the raw
 * r‖s bytes. The app holds only the public key (base64 of its SubjectPublicKeyInfo, or PEM).
 */
export type VerifyOutcome = { ok: true } | { ok: false; reason: 'noCrypto' | 'noKey' | 'noSignature' | 'badKey' | 'mismatch' }

const P256_SIGNATURE_BYTES = 64

function base64Bytes(text: string): Uint8Array<ArrayBuffer> | null {
  const clean = text.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '')
  if (!clean || !/^[A-Za-z0-9+/]+={0,2}$/.test(clean)) return null
  try {
    const binary = atob(clean)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
    return bytes
  } catch {
    return null
  }
}

export async function verifyPackage(
  content: ArrayBuffer,
  signatureText: string | null,
  publicKeyText: string,
  subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
): Promise<VerifyOutcome> {
  if (!subtle) return { ok: false, reason: 'noCrypto' }
  const keyBytes = base64Bytes(publicKeyText)
  if (!keyBytes) return { ok: false, reason: 'noKey' }
  const signature = signatureText === null ? null : base64Bytes(signatureText)
  if (!signature || signature.length !== P256_SIGNATURE_BYTES) return { ok: false, reason: 'noSignature' }
  let key: CryptoKey
  try {
    key = await subtle.importKey('spki', keyBytes, { name: 'ECDSA', namedCurve: 'P-256' }, false, ['verify'])
  } catch {
    return { ok: false, reason: 'badKey' }
  }
  try {
    const good = await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, signature, content)
    return good ? { ok: true } : { ok: false, reason: 'mismatch' }
  } catch {
    return { ok: false, reason: 'mismatch' }
  }
}
