/*
 * Exercises the storage functions on the test environment's localStorage: values go in through
 * setStorageSync or as raw text, and come back through getStorageSync. The failure cases put a
 * stub in place of localStorage whose single method throws, which takes effect because the storage
 * code looks the global up again on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

afterEach(() => {
  // The stubs come off first: they have no clear method, so clearing while one is in place would
  // throw.
  vi.unstubAllGlobals()
  localStorage.clear()
})

describe('storage', () => {
  it.each([
    ['an object', { value: 'jwt', expires: '2030-01-01 10:00:00', nested: { list: [1, 'a'] } }],
    ['a string', 'pages/hotel/hotelList/index'],
    ['an empty string', ''],
    ['a number', 0],
    ['false', false],
    ['an array', [{ id: 1 }]],
  ])('round-trips %s', (_label, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it.each([
    ['absent', null],
    ['not JSON', '{"value": "jwt"'],
    ['bare text', 'zh-cn'],
    ['empty', ''],
  ])('reads a value that is %s as ""', (_label, raw) => {
    // Null stands for no write at all; setItem would store it as the text "null", which parses to
    // null and not to "".
    if (raw !== null) localStorage.setItem('k', raw)
    expect(getStorageSync('k')).toBe('')
  })

  it('does not crash the caller when storage is full', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.stubGlobal('localStorage', {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    })
    expect(() => setStorageSync('big', 'x'.repeat(10))).not.toThrow()
    expect(warn).toHaveBeenCalled()
  })

  it('does not throw when storage itself cannot be read', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError')
      },
    })
    expect(getStorageSync('token')).toBe('')
  })

  it('drops a value that cannot be encoded and keeps the old one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    setStorageSync('k', 'old')
    const circular: Record<string, unknown> = {}
    circular.self = circular
    setStorageSync('k', circular)
    expect(getStorageSync('k')).toBe('old')
  })

  it('removes one key, or all of them', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    // JSON.stringify gives undefined here, so the write turns into a removal of the key.
    setStorageSync('c', undefined)
    expect(getStorageSync('c')).toBe('')
    removeStorageSync('a')
    expect([getStorageSync('a'), getStorageSync('b')]).toEqual(['', 2])
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })
})
