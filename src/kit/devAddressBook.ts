// A seeded address book for development builds, so that the phone book can be used without a phone.
import type { AddressBookProvider, PhoneContact } from './phoneContact'

/**
 * The entries vary on purpose-relevant points: numbers with dashes, spaces or a country code, a
 * contact with two numbers, an exact duplicate, Latin names in both cases, a name starting with a
 * digit, an empty name and an entry without numbers. Removing one loses that case for whoever
 * tries the phone book.
 */
const entries: PhoneContact[] = [
  { displayName: '李雷', phoneNumbers: ['139-1234-5678'] },
  { displayName: '韩梅梅', phoneNumbers: ['138 0013 8000', '010-6552 9988'] },
  { displayName: '张伟', phoneNumbers: ['+86 136 0000 1111'] },
  { displayName: '王芳', phoneNumbers: ['13712340000'] },
  { displayName: '王芳', phoneNumbers: ['13712340000'] },
  { displayName: '刘洋', phoneNumbers: ['15011112222'] },
  { displayName: '陈静', phoneNumbers: ['18622223333'] },
  { displayName: '杨帆', phoneNumbers: ['13344445555'] },
  { displayName: '赵磊', phoneNumbers: ['17755556666'] },
  { displayName: '周杰', phoneNumbers: ['13566667777'] },
  { displayName: '吴敏', phoneNumbers: ['13977778888'] },
  { displayName: '徐静蕾', phoneNumbers: ['15888889999'] },
  { displayName: '孙悦', phoneNumbers: ['18999990000'] },
  { displayName: '马云飞', phoneNumbers: ['13600001234'] },
  { displayName: '黄晓明', phoneNumbers: ['13700005678'] },
  { displayName: 'Alice Wang', phoneNumbers: ['+1 415-555-0100'] },
  { displayName: 'bob', phoneNumbers: ['13800009999'] },
  { displayName: 'Emma Li', phoneNumbers: ['13911112222'] },
  { displayName: '88 Taxi', phoneNumbers: ['400-800-8888'] },
  { displayName: '', phoneNumbers: ['13922223333'] },
  { displayName: '欧阳娜娜', phoneNumbers: ['13933334444'] },
  { displayName: '(No number)', phoneNumbers: [] },
]

/**
 * Each read builds new objects and new number arrays, so a caller that edits or sorts its result
 * does not alter the module's list for the next read.
 */
export const devAddressBook: AddressBookProvider = {
  async readAll() {
    return entries.map((e) => ({ displayName: e.displayName, phoneNumbers: [...e.phoneNumbers] }))
  },
}
