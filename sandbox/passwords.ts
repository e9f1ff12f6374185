/*
 * Hashes a login password with a fresh random salt, and checks one by deriving the hash again with
 * the stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

// Login passwords are kept as salted scrypt hashes, "scrypt$<salt>$<hash>" in hex.
const KEY_LENGTH = 32

export function hashPassword(plain: string): string {
  const salt = randomBytes(16)
  return `scrypt$${salt.toString('hex')}$${scryptSync(plain, salt, KEY_LENGTH).toString('hex')}`
}

export function verifyPassword(plain: string, stored: string | null): boolean {
  const [kind, salt, hash] = (stored ?? '').split('$')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  // Asks for as many bytes as are stored, because timingSafeEqual throws on unequal lengths.
  const actual = scryptSync(plain, Buffer.from(salt, 'hex'), expected.length)
  return timingSafeEqual(actual, expected)
}
