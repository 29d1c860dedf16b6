/*
 * Tests reading contacts through the browser's picker and through a provider set in its place,
 * including which error code a failure gets. The picker is simulated by stubbing navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ADDRESS_BOOK_CLOSED, ADDRESS_BOOK_FAILED, readAddressBook, setAddressBookProvider } from './contacts'

// The provider is module state and the stub is global, so either would leak into the next test if
// left in place.
afterEach(() => {
  vi.unstubAllGlobals()
  setAddressBookProvider(null)
})

describe('reading the address book', () => {
  it('reports an address book that cannot be opened where the browser has no contact picker', async () => {
    await expect(readAddressBook()).rejects.toMatchObject({ code: ADDRESS_BOOK_CLOSED })
  })

  // A NotAllowedError counts as an address book that is closed to the app, an InvalidStateError as
  // a failed read.
  it.each([
    [new DOMException('no gesture', 'NotAllowedError'), ADDRESS_BOOK_CLOSED],
    [new DOMException('busy', 'InvalidStateError'), ADDRESS_BOOK_FAILED],
  ])('tells a refused picker from a failed one (%s)', async (thrown, code) => {
    vi.stubGlobal('navigator', { ...navigator, contacts: { select: vi.fn(() => Promise.reject(thrown)) } })
    await expect(readAddressBook()).rejects.toMatchObject({ code, errMsg: expect.stringMatching(/^readAddressBook:fail /) })
  })

  it('reads the picked entries through the browser picker, or another source when one is set', async () => {
    vi.stubGlobal('navigator', { ...navigator, contacts: { select: vi.fn(async () => [{ name: ['李雷'], tel: ['139'] }]) } })
    await expect(readAddressBook()).resolves.toEqual([{ displayName: '李雷', phoneNumbers: ['139'] }])
    // The picker stub is still in place here, so getting "A" shows that a set provider goes first.
    setAddressBookProvider({ readAll: async () => [{ displayName: 'A', phoneNumbers: [] }] })
    await expect(readAddressBook()).resolves.toEqual([{ displayName: 'A', phoneNumbers: [] }])
  })
})
