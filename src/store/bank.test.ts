/*
 * Checks the wallet store's hand-over values and its card-list request. Choices are saved, read
 * and cleared in memory, while the request runs against a spied `AccountApi.getUserBankList`, so
 * the cases decide whether it answers, refuses or returns something that is no record.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AccountApi } from '../api/account'
import { useBankStore } from './bank'

vi.mock('../kit/ui', () => ({ showToast: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  // Puts the real `getUserBankList` back, so one case's spied answer does not carry into the next.
  vi.restoreAllMocks()
})

/**
 * The store reads only `data` of a reply; the cast lets this short form stand in for the full
 * response type.
 */
const reply = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {} }) as never

describe('the bank store', () => {
  it('hands the chosen bank out as a fresh copy each time, and only until it is cleared', () => {
    const bank = useBankStore()
    expect(bank.getSelectBank()).toBeNull()
    const row = { bank: '中国建设银行', url: 'icon-jiansheyinhang', color: '#1d5ca8' }
    bank.saveSelectBank(row)
    const copy = bank.getSelectBank()!
    expect(copy).toEqual(row)
    // Changes the copy on purpose: the store clones the raw object at each call, so its own row
    // must stay as saved.
    copy.bank = '改过'
    expect(bank.getSelectBank()).toEqual(row)
    bank.clearSelectBank()
    expect(bank.getSelectBank()).toBeNull()
  })

  it('keeps the chosen card and account as handed over, and the tab of the last choice', () => {
    const bank = useBankStore()
    expect(bank.curtabCard).toBe(1)
    const card = { id: 7001, bank: '中国建设银行' }
    bank.saveBankCard(card)
    bank.saveAlipayCard({ id: 7003 })
    bank.saveTabCard(2)
    // Compared by content, because a ref hands an object back as a reactive proxy and an identity
    // check would fail.
    expect(bank.getSelectBankCard()).toEqual(card)
    expect(bank.currAlipayCard).toEqual({ id: 7003 })
    expect(bank.curtabCard).toBe(2)
    bank.clearBankCard()
    bank.saveBankList([card])
    expect(bank.getSelectBankCard()).toBeNull()
    expect(bank.myBankList).toEqual([card])
    // Clearing leaves null, not the empty array the list starts with.
    bank.clearBankList()
    expect(bank.myBankList).toBeNull()
  })

  it('resolves the card list with its body, a body without rows included', async () => {
    const body = { status: '_0000', ailarr: [{ id: 7003 }] }
    vi.spyOn(AccountApi, 'getUserBankList').mockResolvedValue(reply(body))
    const bank = useBankStore()
    await expect(bank.getMyBankList({})).resolves.toEqual(body)
    await expect(bank.getMyAlipayList({})).resolves.toEqual(body)
  })

  // The first two answers fail inside the request's catch, where the error itself may be
  // undefined. The text body arrives normally and is turned away afterwards because it is not an
  // object.
  it.each([
    ['a refused request', () => Promise.reject({ data: { status: '_0001', message: '系统繁忙' } })],
    ['a lost request', () => Promise.reject(undefined)],
    ['a text body', () => Promise.resolve(reply('<html>'))],
  ])('rejects after %s, so the page’s wait ends', async (_what, answer) => {
    vi.spyOn(AccountApi, 'getUserBankList').mockImplementation(answer as never)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    await expect(useBankStore().getMyBankList({})).rejects.toThrow()
  })
})
