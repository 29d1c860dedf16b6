// An address-book entry and a source of entries, shared by the address book and its development stand-in.

export interface PhoneContact {
  displayName: string
  phoneNumbers: string[]
}

/** A source of address-book entries other than the browser's picker. */
export interface AddressBookProvider {
  readAll(): Promise<PhoneContact[]>
}
