// The phone book's rules: letter groups of the address book, the search, the index bar position
// and the contact form's query for a picked entry.
import type { ContactGroup } from '@/store/modules/user'

export type PhoneBookEntry = ContactGroup['data'][number]

/** "#" first, then "A" to "Z". */
export const groupLetters: readonly string[] = ['#', ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))]

/** The first letter (pinyin for Chinese) that a name files under, in any case. */
export type FirstLetter = (name: string) => string

/**
 * Loads the pinyin first-letter function with the page that needs it. A name files under its
 * surname's reading, which for some surnames (曾, 单, 解, 区…) is not the character's usual one.
 */
export async function loadFirstLetter(): Promise<FirstLetter> {
  const { pinyin } = await import('pinyin-pro')
  return (name) => pinyin(name, { pattern: 'first', toneType: 'none', type: 'array', surname: 'head' })[0] ?? ''
}

// Control and format characters (bidirectional overrides among them) never reach the screen.
const invisible = /[\p{Cc}\p{Cf}]/gu

/** A display name as shown: without invisible characters, trimmed. */
export function cleanName(name: unknown): string {
  return typeof name === 'string' ? name.replace(invisible, '').trim() : ''
}

// What starts an extension: it is dialled after the call is put through, not as part of the number.
const extension = /转|分机|ext|x|[,;#]/i

/** A number as it is dialled: digits alone, with a "+" kept only at its front, and no extension. */
export function dialable(phone: unknown): string {
  const text = typeof phone === 'string' ? phone.trim() : ''
  const digits = text.split(extension)[0].replace(/\D/g, '')
  return text.startsWith('+') && digits ? `+${digits}` : digits
}

/** The group key of a name: its first letter upper-cased when it is A to Z, else "#". */
export function groupKeyOf(name: string, firstLetter: FirstLetter): string {
  if (!name) return '#'
  const letter = String(firstLetter(name) ?? '')
    .charAt(0)
    .toUpperCase()
  return /^[A-Z]$/.test(letter) ? letter : '#'
}

export interface BookContact {
  displayName?: unknown
  phoneNumbers?: unknown
}

/** The non-empty groups in table order; one row per number, the same name and number kept once. */
export function getIndexList(contacts: readonly BookContact[], firstLetter: FirstLetter): ContactGroup[] {
  const groups = new Map<string, PhoneBookEntry[]>(groupLetters.map((l) => [l, []]))
  for (const contact of contacts) {
    const name = cleanName(contact?.displayName)
    const numbers = Array.isArray(contact?.phoneNumbers) ? contact.phoneNumbers : []
    const rows = groups.get(groupKeyOf(name, firstLetter))!
    for (const number of numbers) {
      const phone = dialable(number)
      if (!rows.some((r) => r.name === name && r.phone === phone)) rows.push({ name, phone })
    }
  }
  return groupLetters.filter((l) => groups.get(l)!.length).map((letter) => ({ letter, id: letter, data: groups.get(letter)! }))
}

/** Entries whose name or number contains the text, group by group. */
export function searchEntries(groups: readonly ContactGroup[], text: string): PhoneBookEntry[] {
  if (!text) return []
  return groups.flatMap((g) => g.data.filter((e) => e.name.includes(text) || e.phone.includes(text)))
}

/** Position of a touch on the index bar, or -1 before it has been measured. */
export function indexAt(clientY: number, barTop: number, itemHeight: number): number {
  if (!(itemHeight > 0)) return -1
  return Math.floor((clientY - barTop) / itemHeight)
}

/** The contact form's query for an entry: first character as surname, the rest as given name. */
export function pickQuery(entry: PhoneBookEntry, type?: number): Record<string, string | number> {
  const chars = Array.from(entry.name)
  const query: Record<string, string | number> = { lastName: chars[0] ?? '', firstName: chars.slice(1).join(''), mobile: entry.phone }
  if (type !== undefined) query.type = type
  return query
}
