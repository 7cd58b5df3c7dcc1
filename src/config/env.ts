// Reads one build-time setting. Every address, key and client constant of the app passes
// through here, so a build can be pointed at another shop server by environment alone.
type EnvRecord = Record<string, string | boolean | undefined>

function buildEnv(): EnvRecord {
  // In the client build Vite fills import.meta.env; the development server (run by tsx) reads
  // the same names from its process environment.
  const fromBuild = (import.meta as unknown as { env?: EnvRecord }).env
  if (fromBuild) return fromBuild
  const proc = (globalThis as { process?: { env?: EnvRecord } }).process
  return proc?.env ?? {}
}

const env = buildEnv()

export function setting(name: string, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}
