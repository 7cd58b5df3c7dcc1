// Device key-value storage. Every key lives under one app prefix, so clearing the app's
// storage never touches what other code on the same origin keeps.
const PREFIX = 'shop:'

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

/** Reads a stored value; values are kept as JSON so flags and records come back as written. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend()?.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
}

type RemovalListener = (key: string | null) => void
const removalListeners = new Set<RemovalListener>()

/**
 * Hears every removal: a key, or null when the app's whole storage was cleared. Whatever keeps
 * a copy of a stored value in memory (the signed-in user) drops it here, wherever the clear came from.
 */
export function onStorageRemoved(listener: RemovalListener): () => void {
  removalListeners.add(listener)
  return () => removalListeners.delete(listener)
}

function removed(key: string | null): void {
  for (const listener of removalListeners) listener(key)
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(PREFIX + key)
  removed(key)
}

/** Removes every key of this app and nothing else. */
export function clearStorageSync(): void {
  const store = backend()
  if (!store) return
  const ours: string[] = []
  for (let i = 0; i < store.length; i += 1) {
    const key = store.key(i)
    if (key !== null && key.startsWith(PREFIX)) ours.push(key)
  }
  for (const key of ours) store.removeItem(key)
  removed(null)
}

export function storageKeys(): string[] {
  const store = backend()
  if (!store) return []
  const keys: string[] = []
  for (let i = 0; i < store.length; i += 1) {
    const key = store.key(i)
    if (key !== null && key.startsWith(PREFIX)) keys.push(key.slice(PREFIX.length))
  }
  return keys
}

export function getStorage<T = unknown>(key: string): Promise<T | ''> {
  return Promise.resolve(getStorageSync<T>(key))
}
