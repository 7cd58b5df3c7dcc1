// The wire form of the follow-betting requests: renamed members, mapped words, the session token.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { captureWire, type WireCall } from '../test/captureWire'
import { ClientInfo } from '../config/server'
import { TokenStorage } from '../utils/tokenStorage'
import { ApiPaths } from './paths'
import { ExpertApi } from './expert'

// Vitest hoists this call above the imports, so the modules under test load with the stub in place
// of the real toast.
vi.mock('../kit/ui', () => ({ showToast: vi.fn() }))

const TOKEN = 'tok-5501'
const client: [string, string][] = [
  ['version', ClientInfo.VERSION],
  ['channel', ClientInfo.CHANNEL],
  ['source', ClientInfo.SOURCE],
]
/**
 * Kept as a pair because its place differs by request: last in `followList`, but before `action`
 * in `followBigGod`.
 */
const t: [string, string] = ['token', TOKEN]

let calls: WireCall[]
// Each test gets a fresh session and an empty capture list, which the counts of 1 and 0 below rely
// on.
beforeEach(() => {
  localStorage.clear()
  TokenStorage.setToken({ token: TOKEN, username: 'u', userinfo: { token: TOKEN } })
  calls = captureWire()
})

/**
 * Requires exactly one request, so a call that sends twice or not at all fails here before its
 * fields are compared.
 */
async function sent(call: () => Promise<unknown>): Promise<WireCall> {
  await call()
  expect(calls).toHaveLength(1)
  return calls[0]
}

/**
 * `fields` lists only what follows the client fields; the test puts those in front itself.
 */
type Case = [name: string, call: () => Promise<unknown>, path: string, fields: [string, string][]]

/**
 * The zero cases pin two different rules. `followBigGod` compares as text, so 0 and "0" both give
 * "cancel". `shareOrderListNew` compares strictly, so 0 gives "asc" while "0" gives "desc".
 */
const cases: Case[] = [
  ['fiveGod', () => ExpertApi.fiveGod(), ApiPaths.god.fiveGod, [t]],
  ['yestergods', () => ExpertApi.yestergods(), ApiPaths.god.yestergods, [t]],
  ['godHome renames its members', () => ExpertApi.godHome({ dataTypes: 7, page: 1, godId: 2003 }), ApiPaths.god.godHome,
    [['data', '7'], ['page', '1'], ['expert_user_id', '2003'], t]],
  ['followBigGod with 0 cancels', () => ExpertApi.followBigGod({ follow: 0, godId: 9 }), ApiPaths.god.followBigGod,
    [['attention_user_id', '9'], t, ['action', 'cancel']]],
  ['followBigGod with "0" cancels', () => ExpertApi.followBigGod({ follow: '0', godId: 9 }), ApiPaths.god.followBigGod,
    [['attention_user_id', '9'], t, ['action', 'cancel']]],
  ['followBigGod with 1 follows', () => ExpertApi.followBigGod({ follow: 1, godId: 9 }), ApiPaths.god.followBigGod,
    [['attention_user_id', '9'], t, ['action', 'attention']]],
  ['followBigGod with "1" follows', () => ExpertApi.followBigGod({ follow: '1', godId: 9 }), ApiPaths.god.followBigGod,
    [['attention_user_id', '9'], t, ['action', 'attention']]],
  ['followList', () => ExpertApi.followList({ page: 3 }), ApiPaths.god.followList, [['page', '3'], t]],
  ['searchDaka sends the text as search', () => ExpertApi.searchDaka({ page: 1, text: '老周' }), ApiPaths.god.searchDaka,
    [['page', '1'], ['search', '老周'], t]],
  ['searchHot sends only the client fields', () => ExpertApi.searchHot(), ApiPaths.god.searchHot, []],
  ['shareOrderListNew with the number 0 sorts ascending', () => ExpertApi.shareOrderListNew({ page: 1, sort: 0, action: 4 }),
    ApiPaths.god.shareOrderListNew, [['page', '1'], t, ['sort', 'asc'], ['action', '4']]],
  ['shareOrderListNew with 1 sorts descending', () => ExpertApi.shareOrderListNew({ page: 2, sort: 1, action: 0 }),
    ApiPaths.god.shareOrderListNew, [['page', '2'], t, ['sort', 'desc'], ['action', '0']]],
  ['shareOrderListNew with the text "0" sorts descending', () => ExpertApi.shareOrderListNew({ page: 1, sort: '0', action: 1 }),
    ApiPaths.god.shareOrderListNew, [['page', '1'], t, ['sort', 'desc'], ['action', '1']]],
]

describe('ExpertApi on the wire', () => {
  it.each(cases)('%s', async (_name, call, path, fields) => {
    const wire = await sent(call)
    // Only the end of the address is compared, which leaves room for a server prefix before the
    // path.
    expect(wire.url.endsWith(path)).toBe(true)
    expect(wire.fields).toEqual([...client, ...fields])
  })

  // Clearing the storage undoes the session set in `beforeEach`. The token must then go out as an
  // empty field rather than be left out, which is what `?? ''` in `sessionToken` is for.
  it('sends an empty token without a session and still sends the request', async () => {
    localStorage.clear()
    const wire = await sent(() => ExpertApi.followList({ page: 1 }))
    expect(wire.fields).toContainEqual(['token', ''])
  })

  // The function returns a string directly instead of a promise, so `sent` doesn't fit here; the
  // capture list must stay empty.
  it('hands the server address out without sending anything', () => {
    expect(typeof ExpertApi.getUserImageUrl()).toBe('string')
    expect(calls).toHaveLength(0)
  })
})
