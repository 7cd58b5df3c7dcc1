// Clipboard, system information, network type, outside addresses.
import { showToast } from './ui'

/**
 * Tries the asynchronous clipboard first and falls back to copying a selected text area when that
 * is absent or rejects. The toast appears only on success; on false nothing has been shown, so
 * telling the user is up to the caller.
 */
export async function setClipboardData(text: string, done = '内容已复制'): Promise<boolean> {
  try {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      showToast(done)
      return true
    }
  } catch {
    // fall back to the selection route below
  }
  try {
    const area = document.createElement('textarea')
    area.value = text
    // Read-only keeps a phone's keyboard from opening when the area is selected.
    area.setAttribute('readonly', '')
    area.style.position = 'fixed'
    // Transparent rather than `display: none`, because text in an element that is not rendered
    // cannot be selected for copying.
    area.style.opacity = '0'
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand('copy')
    area.remove()
    if (ok) showToast(done)
    return ok
  } catch {
    return false
  }
}

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  platform: 'ios' | 'android' | 'other'
}

/**
 * Without a window the sizes fall back to 375 by 667. `screenWidth` repeats the viewport width, so
 * it changes when a browser window is resized.
 */
export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const width = typeof window === 'undefined' ? 375 : window.innerWidth
  const height = typeof window === 'undefined' ? 667 : window.innerHeight
  return {
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    platform: /iPhone|iPad|iPod/i.test(ua) ? 'ios' : /Android/i.test(ua) ? 'android' : 'other',
  }
}

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'unknown'

export function getNetworkType(): Promise<NetworkType> {
  if (typeof navigator === 'undefined') return Promise.resolve('unknown')
  // Only an explicit false counts as offline; an undefined `onLine` goes on to the connection
  // check.
  if (navigator.onLine === false) return Promise.resolve('none')
  const connection = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } })
    .connection
  // `effectiveType` grades measured speed, not the kind of link, so a fast wired line can read
  // "4g"; wifi is therefore taken from `type` first. Browsers without this interface, and grades
  // outside the list such as "slow-2g", end as "unknown".
  const kind = connection?.type === 'wifi' ? 'wifi' : connection?.effectiveType
  if (kind === 'wifi' || kind === '2g' || kind === '3g' || kind === '4g' || kind === '5g') {
    return Promise.resolve(kind)
  }
  return Promise.resolve('unknown')
}

/** A blocking system alert. */
export function showSystemAlert(text: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text)
}

/**
 * Schemes carry their colon, as `URL.protocol` does; extra schemes passed by callers need it too.
 */
const allowedSchemes = new Set(['https:'])

/**
 * Parses an outside address and checks its scheme. The development server's own http origin
 * is allowed too, so local pages can be opened in development.
 */
export function checkedUrl(address: string, extraSchemes: readonly string[] = []): URL | null {
  let url: URL
  try {
    // A relative address resolves against the current page; where there is no `location` it throws
    // and the result is null.
    url = new URL(address, typeof location === 'undefined' ? undefined : location.href)
  } catch {
    return null
  }
  if (allowedSchemes.has(url.protocol) || extraSchemes.includes(url.protocol)) return url
  if (url.protocol === 'http:' && typeof location !== 'undefined' && url.origin === location.origin) return url
  return null
}

/** Opens an outside address in the system browser after the scheme check. */
export function openURL(address: string, extraSchemes: readonly string[] = []): boolean {
  const url = checkedUrl(address, extraSchemes)
  if (!url || typeof window === 'undefined') return false
  // Opens the parsed address, the same one that was checked. With `noopener` the call returns null
  // even on success, so the true below means the address was accepted, not that a window appeared.
  window.open(url.href, '_blank', 'noopener,noreferrer')
  return true
}
