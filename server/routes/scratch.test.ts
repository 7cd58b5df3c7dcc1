/*
 * Follows scratch cards from the list through sale and display to the draw, calling the bet and
 * scratch handlers directly on a fresh state with a fixed clock. A sale prints the ticket and
 * stores it under the order's id, and display and draw then find it by that id and the signed-in
 * user. The tests also run printed tickets through the phone's own layout code, so that the prize
 * a user sees equals the prize the shop pays. Draw tests fix the outcome through the state before
 * buying.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState, type ShopState } from '../state'
import type { Fields } from '../http'
import { betRoutes } from './bet'
import { scratchRoutes } from './scratch'
import { printTicket, ticketPrize } from '../fixtures/scratch'
import { purchaseForm } from '../purchaseForm'
import { ticketView } from '../../src/pages/Bet/ggl/gglTicket'

const now = new Date(2024, 4, 12, 15, 0, 0)
/**
 * Must be the session of the user that user() returns, since tickets are found for their owner
 * alone.
 */
const TOKEN = 'demo-token-10001'
let state: ShopState

const routes = { ...betRoutes, ...scratchRoutes }
/**
 * The default token comes before the spread, so a token among the fields replaces it.
 */
function call(path: string, fields: Fields, token = TOKEN): Record<string, unknown> {
  return routes[path]({ fields: { token, ...fields }, state, now }) as Record<string, unknown>
}
const user = () => state.accounts.users[0]

/** A scratch purchase as the shop page signs it. */
function card(codes: string, game = 'ggl_zgh', overrides: Fields = {}): Fields {
  // The second part of the ticket code is its face: zgh_te,10,13,25万元,9 gives 10. The money fields
  // repeat it, and overrides come last, so a case can break one of them.
  const face = codes.split(',')[1]
  return purchaseForm(user(), now, {
    lotteryType: 'ggl',
    term: '20240512',
    codes,
    touzhu_statistics: `${game}>${codes}`,
    money: face,
    oneMoney: face,
    share_money: face,
    multiple: '1',
    ...overrides,
  })
}

function buy(fields: Fields): string {
  const reply = call(ApiPaths.bet.buy, fields)
  expect(reply).toMatchObject({ status: '_0000' })
  return String(reply.order_id)
}
const display = (orderid: string, type_code = 'zgh_te') =>
  call(ApiPaths.order.gglDisplay, { orderid, type: '24', game_code: 'ggl_zgh', type_code })
/**
 * The draw goes by token and order id; the handler does not read the other fields.
 */
const draw = (orderid: string) =>
  call(ApiPaths.order.gglPrizeDraw, { orderid, type: '24', game_code: 'ggl_zgh', type_code: 'zgh_te' })

beforeEach(() => {
  state = createState(now)
})

describe('card list', () => {
  it('lists every face of both games to guests too', () => {
    const reply = call(
      ApiPaths.term.gglinfo,
      { action: 'ajaxMatchGgl', type: '24', game_code: 'ggl_zgh' },
      '',
    )
    const list = reply.list as { game_code: string; bonus_face: unknown }[]
    // The mixed card is one entry whose faces are joined by dashes.
    expect(list.map((c) => `${c.game_code}:${c.bonus_face}`)).toEqual([
      'ggl_zgh:5',
      'ggl_zgh:10',
      'ggl_zgh:20',
      'ggl_zgh:5-10-20',
      'ggl_zgl:5',
      'ggl_zgl:10',
      'ggl_zgl:20',
    ])
  })
})

describe('selling a card', () => {
  it('takes the face, prints the ticket at once and answers it', () => {
    // Adding both balances makes the check hold whichever of them pays for the card.
    const before = user().lotterybalance + user().mosaic_gold
    const id = buy(card('zgh_te,10,13,25万元,9'))
    expect(user().lotterybalance + user().mosaic_gold).toBeCloseTo(before - 10)
    const order = state.orders.orders.find((o) => String(o.order_id) === id)!
    expect(order.stage).toBe('printed')
    // Status 3 means printed and not yet drawn, the one status the draw accepts.
    const ticket = display(id).list as Record<string, unknown>
    expect(ticket).toMatchObject({ status: 3 })
    // Each row ends with a bar, so the split leaves an empty last piece that the filter drops.
    expect(String(ticket.sjh).split('|').filter(Boolean)).toHaveLength(12)
  })

  // A valid 10 yuan card that most cases below spoil in one respect. The first case keeps its
  // statistics in step with its code, so it gets past that comparison and is refused at the face
  // lookup.
  const te = 'zgh_te,10,13,25万元,9'
  it.each<[string, string, string, Fields, string]>([
    ['a face code of another game', 'zgl_te,10,13,25万元,9', 'ggl_zgh', {}, '该面值暂不销售'],
    ['a face the card does not have', 'zgh_te,20,13,25万元,9', 'ggl_zgh', {}, '该面值暂不销售'],
    ['a face the table lacks', 'zgh_th,30,13,25万元,9', 'ggl_zgh', {}, '该面值暂不销售'],
    ["chances that are not the face's", 'zgh_te,10,99,25万元,9', 'ggl_zgh', {}, '投注内容有误'],
    [
      'statistics of another code',
      te,
      'ggl_zgh',
      { touzhu_statistics: 'ggl_zgh>zgh_fi,5,9,10万元,9' },
      '投注内容有误',
    ],
    ['money other than the face', te, 'ggl_zgh', { money: '5', oneMoney: '5', share_money: '5' }, '投注金额与方案不符'],
    ['two cards in one', te, 'ggl_zgh', { multiple: '2', money: '20' }, '投注金额与方案不符'],
    ['the other instant game', te, 'ggl_zgh', { lotteryType: 'dgg' }, '该彩种暂停销售'],
  ])('refuses %s', (_, codes, game, overrides, message) => {
    const before = user().lotterybalance
    expect(call(ApiPaths.bet.buy, card(codes, game, overrides))).toMatchObject({ status: '_0001', message })
    expect(user().lotterybalance).toBe(before)
  })

  it('sells a face of the mixed card and the dragon game', () => {
    // The mixed card's faces 5-10-20 are split at the dashes, so 5 is accepted under the code
    // zgh_hh.
    buy(card('zgh_hh,5,21,100万元,10'))
    buy(card('zgl_tw,20,21,100万元,9', 'ggl_zgl'))
  })
})

describe('a ticket as the phone lays it out', () => {
  it.each([
    ['zgh_fi', 5],
    ['zgh_te', 10],
    ['zgh_tw', 20],
    ['zgh_hh', 5],
    ['zgh_hh', 20],
    ['zgl_fi', 5],
  ])(
    '%s at %i yuan shows the prize the shop printed, on its own face and from the order page',
    (code, face) => {
      // No outcome is passed, so the prizes are not forced, and sixty order ids are tried for each
      // face.
      for (let orderId = 1; orderId <= 60; orderId += 1) {
        const ticket = printTicket({
          orderId,
          uid: 1,
          gameCode: code.startsWith('zgl') ? 'ggl_zgl' : 'ggl_zgh',
          faceCode: code,
          face,
          soldAt: now,
        })
        // The single-face code of the same amount, such as zgh_tw for the mixed card at 20. Asking
        // as zgh_fi makes the shop append a check number to the winning numbers, which must not
        // change the prize.
        const byAmount = { 5: 'zgh_fi', 10: 'zgh_te', 20: 'zgh_tw' }[face]!
        for (const asked of [code, byAmount]) {
          // Display needs a stored ticket owned by the caller but no order, so one key is reused
          // and overwritten each round.
          state.scratch.tickets.set(9000, { ...ticket, order_id: 9000, uid: user().uid })
          const view = ticketView(display('9000', asked).list as never, asked)
          // A number pays its amount, 红 twice it, 灯笼 five times, 中国结 the other rows' amounts.
          const amounts = view.rows.map((r) => Number(r.scrVal) || 0)
          // For 中国结 the row's own amount is taken off the total: rows of 5, 50 and 20 pay 75 - 5 =
          // 70.
          const pays = (name: string, amount: number) =>
            name === '红'
              ? amount * 2
              : name === '灯笼'
                ? amount * 5
                : name === '中国结'
                  ? amounts.reduce((s, a) => s + a, 0) - amount
                  : amount
          const marked = view.rows.filter((r) => r.win).reduce((sum, r) => sum + pays(r.scrName, Number(r.scrVal)), 0)
          // Strips everything but digits, so a text like 20元 counts as 20.
          const lucky = view.lucky.isAmount ? Number(view.lucky.amount.text.replace(/\D/g, '')) : 0
          // What the layout marks as won, rows and lucky area together, must add up to the shop's
          // prize.
          expect(marked + lucky).toBe(ticketPrize(ticket))
          expect(view.popupMoney).toBe(ticketPrize(ticket))
        }
      }
    },
  )
})

describe('the prize of a ticket, as the rules page tells it', () => {
  // Holds just the fields these cases need. The winning number 7 matches a row named 07, while 08
  // and 09 never match, and the lucky text adds nothing to the expected prizes.
  const ticket = (face: number, rows: [string, number][], winning = [7]) =>
    ({ face, winning, lucky: '平安', rows: rows.map(([name, amount]) => ({ name, amount })) }) as never
  it.each([
    ['a winning number pays its amount', 10, [['07', 20], ['08', 50]], 20],
    ['红 pays twice its amount', 5, [['红', 10], ['08', 50]], 20],
    ['灯笼 pays five times its amount', 10, [['灯笼', 10], ['08', 50]], 50],
    ['中国结 pays the amounts of the other rows', 20, [['中国结', 5], ['08', 50], ['09', 20]], 70],
    ['a symbol the face does not pay pays nothing', 5, [['灯笼', 10], ['08', 50]], 0],
  ] as const)('%s', (_name, face, rows, prize) => {
    expect(ticketPrize(ticket(face, rows as unknown as [string, number][]))).toBe(prize)
  })
})

describe('drawing a ticket', () => {
  it('pays a winning ticket into the balance once', () => {
    // Read when the ticket is printed, so it has to be set before the purchase.
    state.scratch.forced = 'win'
    const id = buy(card('zgh_te,10,13,25万元,9'))
    const prize = Number((display(id).list as Record<string, unknown>).zjj)
    expect(prize).toBeGreaterThan(0)
    // Taken after the sale, so the card's price is not part of the difference.
    const before = user().lotterybalance
    expect(draw(id)).toMatchObject({ status: '_0000' })
    expect(user().lotterybalance).toBeCloseTo(before + prize)
    // The first draw moved the status off 3, so a second one is refused before any credit.
    expect(draw(id)).toMatchObject({ status: '_0001', message: '该彩票已开奖' })
    expect(user().lotterybalance).toBeCloseTo(before + prize)
    // A paid ticket ends at 7, a losing one at 6.
    expect((display(id).list as Record<string, unknown>).status).toBe(7)
    expect(state.orders.orders.find((o) => String(o.order_id) === id)).toMatchObject({
      stage: 'paid',
      win_money: prize,
    })
  })

  it('closes a losing ticket without paying', () => {
    state.scratch.forced = 'lose'
    const id = buy(card('zgh_fi,5,9,10万元,9'))
    expect((display(id, 'zgh_fi').list as Record<string, unknown>).zjj).toBe(0)
    const before = user().lotterybalance
    expect(draw(id)).toMatchObject({ status: '_0000', message: '很遗憾，未中奖' })
    expect(user().lotterybalance).toBe(before)
    // Asking with another type code is harmless here, as it affects the winning numbers and not
    // the status.
    expect((display(id).list as Record<string, unknown>).status).toBe(6)
  })

  it.each([
    ["another user's ticket", { token: 'demo-token-10002' }],
    ['an order that is no scratch card', { orderid: '3001' }],
    ['a key of the object prototype', { orderid: 'constructor' }],
  ])('finds nothing for %s', (_, change) => {
    // Buys a winning ticket first, so there is a prize that a draw with the changed field must not
    // reach.
    state.scratch.forced = 'win'
    const id = buy(card('zgh_te,10,13,25万元,9'))
    // The change is spread last and replaces either the token or the order id.
    const { token, ...fields } = { token: TOKEN, orderid: id, type: '24', ...change }
    // A token without a session is refused by the sign-in check with its own status; with a
    // session, the ticket's owner does not match and the plain failure comes back.
    const known = state.accounts.sessions.has(token)
    const reply = routes[ApiPaths.order.gglPrizeDraw]({ fields: { token, ...fields }, state, now }) as Record<
      string,
      unknown
    >
    expect(reply.status).toBe(known ? '_0001' : state.accounts.tokenInvalidStatus)
  })

  // Relies on createState alone: the ticket exists without a sale and belongs to the default user.
  it("has the seeded order's ticket ready to scratch", () => {
    expect(display('3016').list).toMatchObject({ status: 3 })
  })
})
