/*
 * Checks how routes treat the session token, across the whole route table. Three kinds of request
 * are told apart: those that need a signed-in user, those open to guests, and the chat room entry,
 * which answers a guest in its own way. A token the shop doesn't know gets the same token-invalid
 * answer from all of them. The last test follows one session over time, to show that use prolongs
 * it and idleness ends it.
 */
import { describe, expect, it } from 'vitest'
import { ApiPaths } from '../src/api/paths'
import { TokenInvalidStatus } from '../src/config/keys'
import { createState } from './state'
import type { Fields } from './http'
import { routes } from './routes'

const now = new Date(2024, 4, 12, 15, 0, 0)
/**
 * Each call seeds a new state, so no answer depends on an earlier one. The idle test can't use
 * this helper, because it needs uses to be remembered.
 */
const answer = (path: string, fields: Fields) =>
  routes[path]({ fields, state: createState(now), now }) as Record<string, unknown>
/**
 * The status comes from the client's own configuration, so the tests fail if the shop sends one on
 * which the client wouldn't sign out.
 */
const tokenInvalid = { status: TokenInvalidStatus, message: '登录已失效，请重新登录' }

/** Requests of a signed-in user: a guest and a stale token both get the token-invalid answer. */
const signedOnly = [
  ApiPaths.user.loginWithToken,
  ApiPaths.user.editUserForWeb,
  ApiPaths.user.verifiedForPhone,
  ApiPaths.user.ajaxUesDetailForPhone,
  ApiPaths.user.myExtension,
  ApiPaths.user.proxyIndex,
  ApiPaths.user.cpRank,
  ApiPaths.user.cpCom,
  ApiPaths.user.awardsNotice,
  ApiPaths.user.myFans,
  ApiPaths.user.myCoupon,
  ApiPaths.god.followBigGod,
  ApiPaths.god.followList,
  ApiPaths.order.copyShare,
  ApiPaths.order.myOrder,
  ApiPaths.order.myShear,
  ApiPaths.order.orderDetail,
  ApiPaths.order.myOrderDetail,
  ApiPaths.order.cancelOrder,
  ApiPaths.order.geticketTtub,
  ApiPaths.bet.buy,
  ApiPaths.match.getMatchFollow,
  ApiPaths.match.followMatch,
]

/** Requests open to guests: a stale token still ends the session. */
const guestOpen: [string, Fields][] = [
  [ApiPaths.common.indexForPhone, {}],
  [ApiPaths.god.godList, { sort: '1' }],
  [ApiPaths.god.yestergods, {}],
  [ApiPaths.god.godHome, { expert_user_id: '20001' }],
  [ApiPaths.god.searchDaka, { search: '红' }],
  [ApiPaths.god.shareOrderListNew, { action: '0' }],
  [ApiPaths.order.shareOrderInfoNew, { share_id: '5001' }],
  [ApiPaths.term.ajaxTermForPhone, { action: 'ajaxMatchInfoForPhone', type: 'jczq' }],
  [ApiPaths.match.getMatchList, { type: 'jczq', match_type: '1' }],
  // The scratch-card shop shows the current term to guests.
  [ApiPaths.bet.exactMessage, { type: '刮刮乐' }],
]

describe('the session token', () => {
  it.each(signedOnly)('%s answers a guest and a stale token as signed out', (path) => {
    // An absent token reads as one that names no session, so both cases end in the same reply.
    expect(answer(path, {})).toEqual(tokenInvalid)
    expect(answer(path, { token: 'stale-token' })).toEqual(tokenInvalid)
  })

  it.each(guestOpen)('%s serves a guest but ends a stale session', (path, fields) => {
    const guest = answer(path, fields)
    // The match list answers a bare array without a status, so either form counts as served.
    expect(Array.isArray(guest) || guest.status === '_0000').toBe(true)
    expect(answer(path, { ...fields, token: 'stale-token' })).toEqual(tokenInvalid)
  })

  it('the chat room entry needs a session', () => {
    // A guest is asked to sign in with an ordinary refusal, since there is no session to end.
    expect(answer(ApiPaths.user.getChatMessage, { uid: '10001' })).toMatchObject({
      status: '_0001',
      message: '请先登录',
    })
    expect(answer(ApiPaths.user.getChatMessage, { uid: '10001', token: 'stale' })).toEqual(tokenInvalid)
  })
})

describe('an idle session', () => {
  it('lives while it is used and ends after 30 days without use', () => {
    // One state serves all four requests, since each accepted use must move the last-seen time for
    // the next.
    const state = createState(now)
    const ask = (days: number) =>
      routes[ApiPaths.user.myCoupon]({
        fields: { token: 'demo-token-10001' },
        state,
        now: new Date(now.getTime() + days * 24 * 3600_000),
      }) as Record<string, unknown>
    expect(ask(29).status).toBe('_0000')
    // Day 58 is only 29 days after the use on day 29, so the session lives on, although it is
    // older than 30 days.
    expect(ask(58).status).toBe('_0000')
    // 30.1 days after the last use the token is over the limit and is deleted. The request at 88.2
    // then finds no session, which shows that a refused use doesn't revive it.
    expect(ask(88.1)).toEqual(tokenInvalid)
    expect(ask(88.2)).toEqual(tokenInvalid)
  })
})
