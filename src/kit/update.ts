// The version-update check. A native shell that can update the app installs its own service;
// a plain browser always runs the newest build it was served, so its answer is "current".

interface UpdateRequest {
  /** The app's identifier in the update service. */
  appId: string
  /** A fixed id of this installation. */
  uniqueId: string
  /** The version the client runs. */
  version: string
}

export interface UpdateInfo {
  needUpdate: boolean
  /** The newer version, when there is one. */
  version?: string
  /** What the newer version brings. */
  note?: string
}

export interface UpdateService {
  check(request: UpdateRequest): Promise<UpdateInfo>
}

const browserService: UpdateService = {
  check: () => Promise.resolve({ needUpdate: false }),
}

let service: UpdateService = browserService

/** Installs the native shell's update service (called once at start by a shell that has one). */
export function provideUpdateService(next: UpdateService | null): void {
  service = next ?? browserService
}

export interface UpdateCheckerOptions extends UpdateRequest {
  /** Check once as soon as the checker is made. */
  auto?: boolean
  /** Every answer of the service. */
  onCheck?(info: UpdateInfo): void
  /** A check that could not be made. */
  onError?(error: unknown): void
  /** The end of every check, answered or not. */
  onFinish?(): void
}

export interface UpdateChecker {
  /** Asks the service now; resolves when the check has ended and its reports have been made. */
  check(): Promise<void>
}

export function createUpdateChecker(options: UpdateCheckerOptions): UpdateChecker {
  const { appId, uniqueId, version } = options
  async function check(): Promise<void> {
    try {
      options.onCheck?.(await service.check({ appId, uniqueId, version }))
    } catch (error) {
      options.onError?.(error)
    } finally {
      options.onFinish?.()
    }
  }
  if (options.auto) void check()
  return { check }
}
