// Synchronous key-value storage on localStorage, values JSON-encoded.
// Reads never throw: an absent key or a value that does not parse reads as "".

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync(key: string): any {
  let raw: string | null
  try {
    raw = area()?.getItem(key) ?? null
  } catch {
    return ''
  }
  if (raw === null || raw === '') return ''
  try {
    return JSON.parse(raw)
  } catch {
    return ''
  }
}

/** Writes `value`; a value that cannot be encoded or a full storage is dropped with a warning. */
export function setStorageSync(key: string, value: unknown): void {
  let text: string | undefined
  try {
    text = JSON.stringify(value)
  } catch {
    console.warn(`storage: value of "${key}" cannot be encoded`)
    return
  }
  try {
    if (text === undefined) area()?.removeItem(key)
    else area()?.setItem(key, text)
  } catch {
    console.warn(`storage: "${key}" was not written (storage unavailable or full)`)
  }
}

export function removeStorageSync(key: string): void {
  try {
    area()?.removeItem(key)
  } catch {
    // nothing to remove from an unavailable storage
  }
}

export function clearStorageSync(): void {
  try {
    area()?.clear()
  } catch {
    // nothing to clear in an unavailable storage
  }
}
