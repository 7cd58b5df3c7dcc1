// The wire form of every request function: path, client fields first, then the function's own
// fields in their order, renamed members, fixed values, null and absent fields.
import { createDecipheriv } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { captureWire, type WireCall } from '../test/captureWire'
import { ClientInfo, SoftwareAlias } from '../config/server'
import { CipherKeys } from '../config/keys'
import { WithdrawRulesUrl } from '../config/hosts'
import { TokenStorage } from '../utils/tokenStorage'
import { service, type Reply } from '../service'
import { ApiPaths } from './paths'
import { UserApi } from './user'
import { AccountApi } from './account'
import { MatchApi } from './match'

// Vitest lifts this call above the imports, so the modules loaded below get the stub whenever they
// import the kit. The factory defines `showToast` alone, so a module that starts using another
// export of the kit needs it added here.
vi.mock('../kit/ui', () => ({ showToast: vi.fn() }))

const TOKEN = 'tok-7781'
/**
 * The order counts, because `sent` compares this list with the first three fields by position. The
 * tests then skip those three with `slice(3)`, so a further client field means changing this list
 * and every such slice.
 */
const client: [string, string][] = [
  ['version', ClientInfo.VERSION],
  ['channel', ClientInfo.CHANNEL],
  ['source', ClientInfo.SOURCE],
]

/**
 * Holds the recording of the current test. `sent` reads the variable when it runs, so it sees
 * whichever list was assigned last.
 */
let calls: WireCall[]
beforeEach(() => {
  // Clearing has to come before `setToken`; the other way round the session just stored would be
  // wiped and the rows that expect the stored token would fail.
  localStorage.clear()
  TokenStorage.setToken({ token: TOKEN, username: '13800000001', userinfo: { token: TOKEN } })
  calls = captureWire()
})

/**
 * Runs one request and hands back its record once two shared rules hold: exactly one call went
 * out, and it opens with the client fields. The record is returned whole, so callers still skip
 * the first three fields themselves. The count covers the whole recording, so this helper fits one
 * request per test.
 */
async function sent(call: () => Promise<unknown>): Promise<WireCall> {
  await call()
  expect(calls).toHaveLength(1)
  expect(calls[0].fields.slice(0, 3)).toEqual(client)
  return calls[0]
}

/**
 * Undoes the credential cipher with Node's own crypto instead of the project's digests, so the
 * registration test checks the cipher text independently. The text is Base64 of AES-128-CBC, for
 * which key and IV must each be 16 bytes. A wrong key or broken padding normally makes `final`
 * throw, which fails the test before any comparison.
 */
function credential(base64Text: string): string {
  const decipher = createDecipheriv('aes-128-cbc', Buffer.from(CipherKeys.credentialKey), Buffer.from(CipherKeys.credentialIv))
  // `update` holds back the last block until `final` has checked and removed its padding, so both
  // parts are needed. They are joined before decoding so that a multi-byte character split between
  // them stays intact.
  return Buffer.concat([decipher.update(Buffer.from(base64Text, 'base64')), decipher.final()]).toString('utf8')
}

/**
 * `fields` lists the function's own fields only, without the client fields. `call` is a function
 * so that the request starts inside the test, after `beforeEach` has stored the token and begun
 * recording.
 */
type Case = [name: string, call: () => Promise<unknown>, path: string, fields: [string, string][]]

/**
 * The stored session token as a field. Where it stands in a row is part of the expectation; rows
 * with 'caller' or 'fresh' instead show functions that send the token they are given.
 */
const t: [string, string] = ['token', TOKEN]

/**
 * One row for each plain request. Expected values are strings even for numeric arguments, since
 * that is how they are recorded. Zero is treated differently by different functions: page 0
 * becomes '1' in `getUserCapitalList` but stays '0' in `getLotteryResultn`, and status 0 becomes
 * '1' in `getMyCoupon` while action 0 is kept. An absent argument leaves its field out, as with
 * `credentNo` for the Alipay account, whereas an empty string is still sent, as with its
 * `bankMobile`.
 */
const cases: Case[] = [
  ['login sends both texts as given', () => UserApi.login({ username: 'encU', password: 'encP' }), ApiPaths.user.login, [['name', 'encU'], ['password', 'encP']]],
  ['getValidateCode sends an empty code and the software alias', () => UserApi.getValidateCode({ name: '13800000009', action: 1 }), ApiPaths.user.sendValidateCode,
    [['name', '13800000009'], ['action', '1'], ['code', ''], ['soft_alias', SoftwareAlias]]],
  ['getUserInfoByToken', () => UserApi.getUserInfoByToken(), ApiPaths.user.loginWithToken, [t]],
  ['backToken posts the term path with the given token', () => UserApi.backToken({ token: 'fresh' }), ApiPaths.match.lotteryResult,
    [['action', 'ajaxMatchInfoForPhone'], ['type', 'jczq'], ['token', 'fresh']]],

  ['editUserForWeb renames petName', () => AccountApi.editUserForWeb({ img: 'data:x', token: 'caller', petName: '小李' }), ApiPaths.user.editUserForWeb,
    [['img', 'data:x'], ['token', 'caller'], ['pet_name', '小李']]],
  ['verifiedForPhone', () => AccountApi.verifiedForPhone({ realName: '张三', credentNo: '110101199003074514' }), ApiPaths.user.verifiedForPhone,
    [t, ['realName', '张三'], ['credentNo', '110101199003074514']]],
  ['myFans', () => AccountApi.myFans(), ApiPaths.user.myFans, [t]],
  ['getUserCapitalList without argument: page 1, no action', () => AccountApi.getUserCapitalList(), ApiPaths.user.ajaxUesDetailForPhone, [['page', '1'], t]],
  ['getUserCapitalList page 0 goes out as 1', () => AccountApi.getUserCapitalList({ page: 0, action: 2 }), ApiPaths.user.ajaxUesDetailForPhone, [['page', '1'], ['action', '2'], t]],
  ['getUserCapitalList keeps a later page and action 0', () => AccountApi.getUserCapitalList({ page: 3, action: 0 }), ApiPaths.user.ajaxUesDetailForPhone, [['page', '3'], ['action', '0'], t]],
  ['getMyExtension', () => AccountApi.getMyExtension({ action: 'updateSpread' }), ApiPaths.user.myExtension, [t, ['action', 'updateSpread']]],
  ['promotionQRCode', () => AccountApi.promotionQRCode(), ApiPaths.user.proxyIndex, [t]],
  ['cpInfo sends the client fields only', () => AccountApi.cpInfo(), ApiPaths.user.cpinfo, []],
  ['cpRank sends star_time as start_time', () => AccountApi.cpRank({ star_time: '2026-12-01', end_time: '2026-12-20' }), ApiPaths.user.cpRank,
    [t, ['start_time', '2026-12-01'], ['end_time', '2026-12-20']]],
  ['cpCom sends star_time as start_time', () => AccountApi.cpCom({ star_time: '2026-12-01', end_time: '2026-12-20' }), ApiPaths.user.cpCom,
    [t, ['start_time', '2026-12-01'], ['end_time', '2026-12-20']]],
  ['helpList', () => AccountApi.helpList(), ApiPaths.user.helpList, []],
  ['helpInfo', () => AccountApi.helpInfo({ id: 7 }), ApiPaths.user.helpInfo, [['id', '7']]],
  ['getChatMessage', () => AccountApi.getChatMessage({ uid: 10001 }), ApiPaths.user.getChatMessage, [['uid', '10001'], t]],
  ['getMyCoupon without status sends 1', () => AccountApi.getMyCoupon({ token: 'caller' }), ApiPaths.user.myCoupon, [['status', '1'], ['token', 'caller']]],
  ['getMyCoupon with status 0 sends 1', () => AccountApi.getMyCoupon({ status: 0, token: 'caller' }), ApiPaths.user.myCoupon, [['status', '1'], ['token', 'caller']]],
  ['getMyCoupon keeps status 2', () => AccountApi.getMyCoupon({ status: 2, token: 'caller' }), ApiPaths.user.myCoupon, [['status', '2'], ['token', 'caller']]],
  ['getUserBankList', () => AccountApi.getUserBankList(), ApiPaths.user.myBankList, [t]],
  ['bindBankCard puts the token second', () => AccountApi.bindBankCard({
    banktype: 1, credentNo: 'C', province: 'P', city: 'Ci', bank: 'B', subbranch: 'S', bankNumber: 'N', bankMobile: 'M',
    cvvTwo: 'V', cardAvailableDate: 'D', bankCardType: 2, agreement: 'A', code: '123456' }), ApiPaths.user.bindBankCard,
    [['banktype', '1'], t, ['credentNo', 'C'], ['province', 'P'], ['city', 'Ci'], ['bank', 'B'], ['subbranch', 'S'], ['bankNumber', 'N'],
      ['bankMobile', 'M'], ['cvvTwo', 'V'], ['cardAvailableDate', 'D'], ['bankCardType', '2'], ['agreement', 'A'], ['code', '123456']]],
  ['getbindBankCode: action 3 within the session, no code field', () => AccountApi.getbindBankCode({ phone: '13800000001' }), ApiPaths.user.sendValidateCode,
    [['name', '13800000001'], ['action', '3'], t]],
  ['bindBankCard of an Alipay account sends only its four fields', () => AccountApi.bindBankCard({
    banktype: 2, bankNumber: 'a@b.cn', bankMobile: '', code: '1234' }), ApiPaths.user.bindBankCard,
    [['banktype', '2'], t, ['bankNumber', 'a@b.cn'], ['bankMobile', ''], ['code', '1234']]],
  ['removeBankCard', () => AccountApi.removeBankCard({ id: 5 }), ApiPaths.user.bankRemove, [t, ['id', '5']]],
  ['bindCardAlipay', () => AccountApi.bindCardAlipay({ id: 5 }), ApiPaths.user.bindCardAlipay, [t, ['id', '5']]],
  ['getSignBankCode puts the token after phone', () => AccountApi.getSignBankCode({
    bank_id: 3, bank_name: '工商银行', bank_type: 1, phone: '138', bank_no: '6222', cardAvailableDate: '1228', cvvTwo: '123' }), ApiPaths.user.signBankSms,
    [['bank_id', '3'], ['bank_name', '工商银行'], ['bank_type', '1'], ['phone', '138'], t, ['bank_no', '6222'], ['cardAvailableDate', '1228'], ['cvvTwo', '123']]],
  ['confirmBankSign', () => AccountApi.confirmBankSign({ merId: 'm', mobile: '138', merOrderId: 'o', hnapayOrderId: 'h', smsCode: '1234' }), ApiPaths.user.confirmBankSign,
    [['merId', 'm'], ['mobile', '138'], ['merOrderId', 'o'], ['hnapayOrderId', 'h'], ['smsCode', '1234'], t]],
  ['confirmBankPay', () => AccountApi.confirmBankPay({ smsCode: '1', merOrderId: 'o', hnapayOrderId: 'h', pay_id: 9, tranAmt: '100.00', uid: 10001, bank_id: 3, merId: 'm', sign_type: 1, signKy: 'k' }),
    ApiPaths.pay.confirmBankPay,
    [['smsCode', '1'], ['merOrderId', 'o'], ['hnapayOrderId', 'h'], ['pay_id', '9'], ['tranAmt', '100.00'], ['uid', '10001'], ['bank_id', '3'], ['merId', 'm'], ['sign_type', '1'], ['signKy', 'k'], t]],
  ['confirmNewBornPay', () => AccountApi.confirmNewBornPay({ merOrderId: 'o', hnapayOrderId: 'h', smsCode: '1', uid: 1, pay_id: 2, tranAmt: 3, sign_type: 4, signKy: 'k' }),
    ApiPaths.pay.confirmNewBornPay,
    [['merOrderId', 'o'], ['hnapayOrderId', 'h'], ['smsCode', '1'], ['uid', '1'], ['pay_id', '2'], ['tranAmt', '3'], ['sign_type', '4'], ['signKy', 'k'], t]],
  ['confirmTransferPay carries no token', () => AccountApi.confirmTransferPay({ check_code: 'c', batch_no: 'b', batch_no_id: 1, total_amount: '50', total_count: 1 }),
    ApiPaths.pay.confirmTransferPay, [['check_code', 'c'], ['batch_no', 'b'], ['batch_no_id', '1'], ['total_amount', '50'], ['total_count', '1']]],
  ['autoAlipay carries no token', () => AccountApi.autoAlipay({ id: 1, uid: 2, batch_no_id: 3, total_amount: 4, total_count: 5 }), ApiPaths.pay.autoAlipay,
    [['id', '1'], ['uid', '2'], ['batch_no_id', '3'], ['total_amount', '4'], ['total_count', '5']]],
  ['getConfirmPayCode carries no token', () => AccountApi.getConfirmPayCode({ order_on: 'A1', order_on_id: 9 }), ApiPaths.user.sendPayCode, [['order_on', 'A1'], ['order_on_id', '9']]],
  ['withdrawal always sends type 0 and the rules address', () => AccountApi.withdrawal({ banktype: 2, money: '100', bankId: 8 }), ApiPaths.user.withdrawal,
    [['banktype', '2'], t, ['money', '100'], ['type', '0'], ['txgz', WithdrawRulesUrl], ['bankId', '8']]],

  ['getLotteryResult', () => MatchApi.getLotteryResult('ajaxKaiJiangForPhone', { type: '' }), ApiPaths.match.lotteryResult, [['action', 'ajaxKaiJiangForPhone'], ['type', '']]],
  ['getLotteryResultn', () => MatchApi.getLotteryResultn('ajaxKaiJiangForPhone', { type: 1, page: 0 }), ApiPaths.match.lotteryResultn,
    [['action', 'ajaxKaiJiangForPhone'], ['type', '1'], ['page', '0']]],
  ['Getlotterydetails', () => MatchApi.Getlotterydetails('ajaxKaiJiangForPhone', { type: 2, boutindex: 26140 }), ApiPaths.match.lotterydetails,
    [['action', 'ajaxKaiJiangForPhone'], ['type', '2'], ['boutindex', '26140']]],
  ['getMatchResult posts the crossed key', () => MatchApi.getMatchResult({ type: 'jczq', date: '2026-12-27' }), ApiPaths.match.matchResult, [['type', 'jczq'], ['date', '2026-12-27']]],
  ['getMatchList', () => MatchApi.getMatchList({ type: 'jczq', match_type: 1 }), ApiPaths.match.getMatchList, [['type', 'jczq'], ['match_type', '1'], t]],
  ['getMatchFollow', () => MatchApi.getMatchFollow({ limit: 20, match_type: 1 }), ApiPaths.match.getMatchFollow, [t, ['limit', '20'], ['match_type', '1']]],
  ['followMatch', () => MatchApi.followMatch({ bout_index: '周六001', is_del: 1, match_type: 1 }), ApiPaths.match.followMatch,
    [t, ['bout_index', '周六001'], ['is_del', '1'], ['match_type', '1']]],
]

describe('wire form', () => {
  // `%s` takes the first entry of the row as the test name. `beforeEach` runs anew for each row,
  // so every row starts with a fresh recording and the count in `sent` holds.
  it.each(cases)('%s', async (_name, call, path, fields) => {
    const wire = await sent(call)
    expect(wire.url).toBe(path)
    // Comparing whole arrays catches a missing, extra, renamed or reordered field alike. The empty
    // list of `cpInfo` therefore proves that nothing follows the client fields.
    expect(wire.fields.slice(3)).toEqual(fields)
  })
})

describe('fields that are computed', () => {
  // Registration stands outside the table because its first two values are cipher text, which is
  // checked by deciphering it. `regist` enciphers its arguments itself, while `login` expects
  // texts its caller has already enciphered.
  it('regist enciphers name and password and sends the fixed fields in order', async () => {
    const wire = await sent(() =>
      UserApi.regist({ username: '13800000009', password: 'pass1234', code: '482913', nickName: '老王', inviteCode: '0086' }),
    )
    expect(wire.url).toBe(ApiPaths.user.regist)
    const own = wire.fields.slice(3)
    // The names are checked before the values, so that indexes 0 and 1 below are known to be the
    // name and the password.
    expect(own.map(([k]) => k)).toEqual([
      'name', 'password', 'code', 'pet_name', 'source_type', 'recommend', 'bet_content', 'third_uid', 'other_from', 'other_version',
    ])
    expect(credential(own[0][1])).toBe('13800000009')
    expect(credential(own[1][1])).toBe('pass1234')
    // The remaining eight fields are compared as they stand: `nickName` goes out as `pet_name` and
    // `inviteCode` as `recommend`, and the two empty fixed values are sent, not dropped.
    expect(own.slice(2)).toEqual([
      ['code', '482913'], ['pet_name', '老王'], ['source_type', '1'], ['recommend', '0086'],
      ['bet_content', ''], ['third_uid', ''], ['other_from', 'dny'], ['other_version', 'game2'],
    ])
    // Searches the raw body, so a plain copy under any field name would be found. The sample
    // password is letters and digits only, which form encoding leaves unchanged, so the search
    // cannot miss it through escaping.
    expect(wire.body).not.toContain('pass1234')
  })

  // `code` may be null by its type, and null is not handled like an absent value: the field stays,
  // with nothing after the equals sign.
  it('regist sends a null code as an empty field', async () => {
    const wire = await sent(() => UserApi.regist({ username: '1', password: '2', code: null, nickName: 'n', inviteCode: '1234' }))
    // The code stands between the password and `pet_name`, so it has a separator on both sides.
    // Including the second one in the pattern rules out a value such as the text "null".
    expect(wire.body).toContain('&code=&')
  })

  // The expected 32 hex digits are the MD5 of 'abc123'. Since the complete list of own fields is
  // compared, the plain password could not slip through in an additional field either.
  it('sendNewPassword sends the lower-case MD5 digest, never the password', async () => {
    const wire = await sent(() => UserApi.sendNewPassword({ name: '13800000001', password: 'abc123', code: '111111' }))
    expect(wire.url).toBe(ApiPaths.user.setNewPassword)
    expect(wire.fields.slice(3)).toEqual([
      ['name', '13800000001'], ['new_password', 'e99a18c428cb38d5f260853678922e03'], ['code', '111111'],
    ])
  })

  // `beforeEach` has already stored a session, so it is removed again before the call. `myFans`
  // looks the token up when it is called and thus finds none.
  it('a request made without a session sends an empty token', async () => {
    localStorage.clear()
    const wire = await sent(() => AccountApi.myFans())
    // The token is the only own field of `myFans` and so the last in the body. Ending in `&token=`
    // shows that the field is kept with an empty value instead of being left out.
    expect(wire.body.endsWith('&token=')).toBe(true)
  })
})

describe('awardsNotice', () => {
  // Checks the reply as well as the request, so it makes the call directly; `sent` would return
  // only the record and discard the answer.
  it('goes through simplePost and resolves a failure status', async () => {
    // A spy without a replacement still runs the real method, so the request goes on to the
    // recording and both can be checked.
    const simple = vi.spyOn(service, 'simplePost')
    // Starts a second recording whose reply carries a failure status. Assigning it to `calls`
    // matters, because the assertions below must read this list and not the one from `beforeEach`.
    calls = captureWire({ status: '_0001', message: 'none' })
    // Reaching the next line is part of the test: a rejected promise would throw here, so the
    // failure status must arrive as an ordinary reply.
    const reply = (await AccountApi.awardsNotice({ action: 'reading' })) as Reply<{ status: string }>
    expect(simple).toHaveBeenCalledTimes(1)
    // Only the status is compared, which leaves the rest of the reply free to vary.
    expect(reply.data).toMatchObject({ status: '_0001' })
    expect(calls[0].url).toBe(ApiPaths.user.awardsNotice)
    expect(calls[0].fields.slice(3)).toEqual([['action', 'reading'], t])
  })
})
