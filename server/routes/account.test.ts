// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState, type ShopState } from '../state'
import type { Fields } from '../http'
import { dayText } from '../dates'
import { accountRoutes } from './account'

/**
 * Calls the account handlers directly, without an HTTP server, passing form fields, a shop state
 * and a fixed clock, then checks both the reply and what changed in that state. The state is built
 * afresh before each test, so a claim, an edit or a verification never reaches the next one.
 * Handlers and assertions share the same state object, which lets a test set up a balance or read
 * a bill record without going through a route.
 */
let state: ShopState
/**
 * Months count from zero, so this is 20 December 2026, 20:00 local time. The date ranges written
 * out in the ranking tests rely on it.
 */
const now = new Date(2026, 11, 20, 20, 0, 0)
beforeEach(() => {
  state = createState(now)
})

type Body = Record<string, unknown>
const token = 'demo-token-10001'
/**
 * Sends the fields exactly as given, with no session added, so a test can leave the token out or
 * send a bad one.
 */
const call = (path: string, fields: Fields) => accountRoutes[path]({ fields, state, now })
const body = (path: string, fields: Fields) => call(path, { token, ...fields }) as Body
/**
 * Looks the user up on each call because the state is replaced before every test. It returns the
 * live record, so assigning to it changes what the handlers see.
 */
const demo = () => state.accounts.users.find((u) => u.uid === 10001)!

describe('capital records', () => {
  const page = (n: number, action = 0) => call(ApiPaths.user.ajaxUesDetailForPhone, { token, page: n, action }) as Body[]

  it('answers bare pages of 30, newest first, ending with a short page and then empty ones', () => {
    const all = state.shop.capital.get(10001)!
    const pages = [1, 2, 3, 4].map((n) => page(n))
    // The expected lengths hold for a list of 60 to 90 records: 75 records would give 30, 30, 15
    // and 0.
    expect(pages.map((p) => p.length)).toEqual([30, 30, all.length - 60, 0])
    expect(pages[0][0].balance).toBe('1288.50')
    const times = pages.flat().map((r) => String(r.time))
    // The times are compared as text, on a copy, because sort works in place and would otherwise
    // reorder the list being checked.
    expect([...times].sort().reverse()).toEqual(times)
    expect(pages.flat().some((r) => r.description === '代理分润金额')).toBe(true)
  })

  it.each([
    [1, (r: Body) => r.business_type === '收入'],
    [2, (r: Body) => r.business_type !== '收入'],
  ])('action %d keeps only its kind', (action, kind) => {
    const rows = [1, 2, 3].flatMap((n) => page(n, action))
    // Without this check an empty result would pass, since `every` is true of an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(kind)).toBe(true)
  })

  it('every user’s bill ends at that user’s balance and bonus money', () => {
    for (const user of state.accounts.users) {
      expect(state.shop.capital.get(user.uid)![0]).toMatchObject({
        balance: user.lotterybalance.toFixed(2),
        mosaic_gold: user.mosaic_gold.toFixed(2),
      })
    }
  })

  it('a commission claim records the balances after it, bonus money included', () => {
    // A bonus amount set by hand shows that the record takes the user's current bonus money; the
    // claim itself adds none.
    demo().mosaic_gold = 7.25
    expect(body(ApiPaths.user.myExtension, { action: 'updateSpread' })).toMatchObject({ status: '_0000' })
    expect(state.shop.capital.get(10001)![0]).toMatchObject({
      balance: demo().lotterybalance.toFixed(2),
      mosaic_gold: '7.25',
    })
  })

  it('asks for a session', () => {
    expect(call(ApiPaths.user.ajaxUesDetailForPhone, { token: 'nope', page: 1 })).toMatchObject({
      status: state.accounts.tokenInvalidStatus,
    })
  })
})

describe('rankings', () => {
  const today = dayText(now)
  it('sums the turnover of the range, highest first', () => {
    const day = body(ApiPaths.user.cpRank, { start_time: today, end_time: today }).data as Body[]
    const month = body(ApiPaths.user.cpRank, { start_time: '2026-12-01', end_time: today }).data as Body[]
    expect(day.length).toBeGreaterThan(0)
    const sums = month.map((r) => Number(r.performance))
    expect([...sums].sort((a, b) => b - a)).toEqual(sums)
    const first = month[0]
    // The day lies inside the month, so the month's sum can't be smaller. The leader is found by
    // id because the day may rank differently, and counts as 0 when absent from it.
    expect(Number(first.performance)).toBeGreaterThanOrEqual(Number(day.find((r) => r.id === first.id)?.performance ?? 0))
  })

  it('counts the users invited in the range, registered ones included', () => {
    const rows = body(ApiPaths.user.cpCom, { start_time: '2016-12-20', end_time: today }).data as Body[]
    expect(rows.find((r) => r.id === 10001)?.invite).toBeGreaterThan(0)
    const counts = rows.map((r) => Number(r.invite))
    expect([...counts].sort((a, b) => b - a)).toEqual(counts)
  })

  it.each([ApiPaths.user.cpRank, ApiPaths.user.cpCom])('%s carries no whole phone number of anyone', (path) => {
    const rows = body(path, { start_time: '2016-12-20', end_time: today }).data as Body[]
    expect(rows.length).toBeGreaterThan(0)
    // Searches the whole row as JSON, so a phone number in any field is caught, not just one in
    // the login.
    expect(rows.filter((r) => /1\d{10}/.test(JSON.stringify(r)))).toEqual([])
    // Proves that masked phone logins are really in the list; otherwise the check above could pass
    // for lack of phone numbers.
    expect(rows.some((r) => /^1\d\d\*{4}\d{4}$/.test(String(r.nick_name)))).toBe(true)
  })

  it.each([
    [{ start_time: '2026-12-21', end_time: '2026-12-20' }, '开始日期不能大于结束日期'],
    [{ start_time: '2026/12/01', end_time: '2026-12-20' }, '日期格式不正确'],
  ])('refuses %j', (range, message) => {
    expect(body(ApiPaths.user.cpRank, range)).toMatchObject({ status: '_0001', message })
  })
})

describe('promotion', () => {
  it('claims the commission once into the balance and records it', () => {
    const before = body(ApiPaths.user.myExtension, { action: 'mySpread' })
    const owed = Number(before.spreadMoney)
    expect(owed).toBeGreaterThan(0)
    const balance = demo().lotterybalance
    expect(body(ApiPaths.user.myExtension, { action: 'updateSpread' })).toMatchObject({ status: '_0000' })
    expect(demo().lotterybalance).toBeCloseTo(balance + owed, 2)
    expect(state.shop.capital.get(10001)![0]).toMatchObject({ description: '推广佣金领取', business_type: '收入' })
    expect(body(ApiPaths.user.myExtension, { action: 'mySpread' }).spreadMoney).toBe(0)
    // The first claim set the amount owed to zero, so the second is refused instead of paying
    // again.
    expect(body(ApiPaths.user.myExtension, { action: 'updateSpread' })).toMatchObject({ status: '_0001' })
  })

  it('encodes the user’s own invitation code', () => {
    const reply = body(ApiPaths.user.proxyIndex, {})
    // Two parts mean exactly one question mark, so the code stays a parameter of its own in the
    // query.
    expect(String(reply.proxy_url).split('?')).toHaveLength(2)
    expect(new URL(String(reply.proxy_url)).searchParams.get('proxy')).toBe(demo().invite_code)
  })
})

describe('profile', () => {
  const edit = (fields: Fields) => body(ApiPaths.user.editUserForWeb, fields)

  // The long nickname has 17 characters, one over the limit. The last two cases pair an acceptable
  // field with a refused one, in both directions, to show that the good half isn't saved either.
  it.each([
    [{ pet_name: '' }, '昵称不能为空'],
    [{ pet_name: '一二三四五六七八九十一二三四五六七' }, '昵称最多16个字'],
    [{ pet_name: '\u202e收割机' }, '昵称不能包含特殊字符'],
    [{ pet_name: 'a\u0000b' }, '昵称不能包含特殊字符'],
    [{ pet_name: '红单收割机' }, '该昵称已被使用'],
    [{ img: 'javascript:alert(1)' }, '头像图片格式不正确'],
    [{ img: 'data:text/html;base64,PHNjcmlwdD4=' }, '头像图片格式不正确'],
    [{ pet_name: '新昵称', img: 'javascript:alert(1)' }, '头像图片格式不正确'],
    [{ pet_name: '红单收割机', img: 'data:image/jpeg;base64,/9j/4AAQ' }, '该昵称已被使用'],
  ])('refuses %j and changes nothing', (fields, message) => {
    // A copy is needed: `demo()` returns the live record, which would equal itself whatever the
    // edit did.
    const before = { ...demo() }
    expect(edit(fields)).toMatchObject({ status: '_0001', message })
    expect(demo()).toEqual(before)
  })

  it('changes only the fields that are sent', () => {
    const avatar = demo().tailor_user
    expect(edit({ pet_name: '新昵称' })).toMatchObject({ status: '_0000' })
    expect(demo()).toMatchObject({ pet_name: '新昵称', tailor_user: avatar })
    // Sending one's own nickname again is accepted, though the same name would be refused to
    // another user.
    expect(edit({ pet_name: '新昵称', img: 'data:image/jpeg;base64,/9j/4AAQ' })).toMatchObject({ status: '_0000' })
    expect(demo().tailor_user).toBe('data:image/jpeg;base64,/9j/4AAQ')
    expect(edit({ img: demo().tailor_user })).toMatchObject({ status: '_0000' })
  })

  it('verifies a name once, with a well-formed ID number', () => {
    // Both fields are cleared because a user who already has a real name is refused before the
    // form is looked at.
    demo().real_name = ''
    demo().credent_no = ''
    const verify = (realName: string, credentNo: string) => body(ApiPaths.user.verifiedForPhone, { realName, credentNo })
    // This number has 17 characters, one short. The accepted one ends in a lower-case x, which is
    // stored as X.
    expect(verify('李明', '11010119900101123')).toMatchObject({ status: '_0001' })
    expect(verify('', '110101199001011234')).toMatchObject({ status: '_0001' })
    expect(verify('李明', '11010119900101123x')).toMatchObject({ status: '_0000' })
    expect(demo()).toMatchObject({ real_name: '李明', credent_no: '11010119900101123X' })
    expect(verify('李明', '11010119900101123x')).toMatchObject({ status: '_0001', message: '您已完成实名认证' })
  })
})

describe('help', () => {
  it('lists the categories and answers an article by id', () => {
    const list = (call(ApiPaths.user.helpList, {}) as Body).list as Body[]
    expect(list.map((c) => c.name)).toEqual(['account', 'saft', 'recharge', 'play', 'cash', 'drawing'])
    expect(call(ApiPaths.user.helpInfo, { id: list[0].id })).toMatchObject({ data: { content: expect.stringContaining('<p>') } })
    expect(call(ApiPaths.user.helpInfo, { id: 9999 })).toMatchObject({ status: '_0001' })
  })
})
