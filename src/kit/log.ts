// Logging: the plain level is switched off at start; info, warning and error are kept.
let plainEnabled = true

export function disablePlainLog(): void {
  plainEnabled = false
}

export const logger = {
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
