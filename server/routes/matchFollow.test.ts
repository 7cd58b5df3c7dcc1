/*
 * Walks one user through following, listing and unfollowing matches, using the complete route
 * table and a single state, since each step builds on the one before. Bout numbers come from the
 * match list reply, so the test does not depend on particular fixtures. It ends by asking a second
 * state, which must know nothing of the first.
 */
import { describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState } from '../state'
import type { Fields } from '../http'
import { routes } from './index'

const now = new Date(2026, 11, 20, 12, 0, 0)
const token = 'demo-token-10001'

describe('followed matches', () => {
  it('follows a listed bout once, lists it newest first within the limit, and unfollows it', () => {
    const state = createState(now)
    const call = (path: string, fields: Fields) =>
      routes[path]({ fields: { token, ...fields }, state, now }) as Record<string, unknown>
    const list = call(ApiPaths.match.getMatchList, { type: 'jczq', match_type: '1' }).data as { bout_index: string }[]
    expect(list.length).toBeGreaterThan(10)
    const [a, b] = list.map((m) => m.bout_index)

    // The first bout is sent twice. The repeat must succeed without adding a second entry or
    // moving the bout to the front.
    for (const bout of [a, b, a]) {
      expect(call(ApiPaths.match.followMatch, { bout_index: bout, is_del: '0', match_type: '1' })).toMatchObject({
        status: '_0000',
      })
    }
    const followed = (limit: string) =>
      (call(ApiPaths.match.getMatchFollow, { limit, match_type: '1' }).data as { bout_index: string }[]).map(
        (m) => m.bout_index,
      )
    // Stored order is a, b, and the reply turns it round.
    expect(followed('20')).toEqual([b, a])
    // A limit of 1 keeps the newest follow, so the cut has to come after the reversal.
    expect(followed('1')).toEqual([b])

    expect(call(ApiPaths.match.followMatch, { bout_index: a, is_del: '1', match_type: '1' })).toMatchObject({
      message: '已取消关注',
    })
    expect(followed('20')).toEqual([b])
    // unknown bouts and keys that only exist on every object are refused
    for (const bout of ['999999999', 'constructor', '__proto__']) {
      // These must fail as unknown matches, not be stored: the bout is checked against the listed
      // matches by value.
      expect(call(ApiPaths.match.followMatch, { bout_index: bout, is_del: '0', match_type: '1' })).toMatchObject({
        status: '_0001',
      })
    }
    expect(call(ApiPaths.match.getMatchList, { type: 'constructor', match_type: 'toString' })).toMatchObject({
      status: '_0001',
    })
    // a fresh state knows no follows
    expect(routes[ApiPaths.match.getMatchFollow]({ fields: { token, match_type: '1' }, state: createState(now), now })).toMatchObject({
      data: [],
    })
  })
})
