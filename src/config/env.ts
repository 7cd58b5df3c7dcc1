// Reads one build-time setting. Every address, key and client constant of the app passes
// through here, so a build can be pointed at another shop server by environment alone.
type EnvRecord = Record<string, string | boolean | undefined>

function buildEnv(): EnvRecord {
  try {
    return (import.meta as unknown as { env?: EnvRecord }).env ?? {}
  } catch {
    return {}
  }
}

const env = buildEnv()

export function setting(name: string, fallback: string): string {
  const value = env[name]
  return typeof value === 'string' && value !== '' ? value : fallback
}
