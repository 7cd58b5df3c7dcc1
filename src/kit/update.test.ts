/*
 * Checks which reports an update checker makes, and in what order, with the browser's own answer,
 * an installed service and a failing one. The service is shared by the whole module, so it is put
 * back to the browser's after each test.
 */
import { afterEach, expect, it } from 'vitest'
import { createUpdateChecker, provideUpdateService, type UpdateInfo } from './update'

afterEach(() => provideUpdateService(null))

/**
 * The three callbacks write to one list, so a test compares their order as well as their number.
 */
function recorder() {
  const reports: string[] = []
  return {
    reports,
    onCheck: (info: UpdateInfo) => reports.push(`check ${info.needUpdate}`),
    onError: () => reports.push('error'),
    onFinish: () => reports.push('finish'),
  }
}

const ids = { appId: 'shop', uniqueId: 'u1', version: '1.6.0' }

it('in a browser answers current, and finishes every check', async () => {
  const r = recorder()
  const checker = createUpdateChecker({ ...ids, ...r })
  await checker.check()
  await checker.check()
  expect(r.reports).toEqual(['check false', 'finish', 'check false', 'finish'])
})

it('asks the installed shell service with the identifiers', async () => {
  const asked: unknown[] = []
  provideUpdateService({ check: (request) => (asked.push(request), Promise.resolve({ needUpdate: true, version: '1.7.0' })) })
  const r = recorder()
  await createUpdateChecker({ ...ids, ...r }).check()
  // The checker was also given callbacks, yet the service receives the three identifiers alone.
  expect(asked).toEqual([ids])
  expect(r.reports).toEqual(['check true', 'finish'])
})

it('reports a failed check as an error, then finishes', async () => {
  provideUpdateService({ check: () => Promise.reject(new Error('network timeout')) })
  const r = recorder()
  await createUpdateChecker({ ...ids, ...r }).check()
  expect(r.reports).toEqual(['error', 'finish'])
})

it('checks by itself only when told to', async () => {
  const r = recorder()
  createUpdateChecker({ ...ids, ...r })
  createUpdateChecker({ ...ids, ...r, auto: true })
  // Nobody awaits the automatic check, so the test yields for its answer to come in. A check by
  // the first checker would add a second pair of reports.
  await Promise.resolve()
  await Promise.resolve()
  expect(r.reports).toEqual(['check false', 'finish'])
})
