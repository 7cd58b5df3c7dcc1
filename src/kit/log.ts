// Logging: the plain level is switched off at start; info, warning and error are kept; the
// development level exists only in development builds.
let plainEnabled = true

export function disablePlainLog(): void {
  plainEnabled = false
}

export const logger = {
  /** Development builds only: tracing a user's steps has no place in a shipped client's console. */
  dev(...args: unknown[]): void {
    if (import.meta.env.DEV) console.warn(...args)
  },
  log(...args: unknown[]): void {
    if (plainEnabled) console.log(...args)
  },
  info(...args: unknown[]): void {
    console.info(...args)
  },
  warn(...args: unknown[]): void {
    console.warn(...args)
  },
  error(...args: unknown[]): void {
    console.error(...args)
  },
}
