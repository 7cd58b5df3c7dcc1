// Choices handed from one wallet page to the next (the bank picked for a new card, the card or
// Alipay account picked for a withdrawal and the withdrawal tab to open on) and the request that
// lists the user's bound cards and accounts. Memory only: a restart brings the initial values
// back, and pages match a kept choice against a fresh list by `id` before they use it.
import { defineStore } from 'pinia'
import { ref, toRaw } from 'vue'
import { AccountApi, type AlipayAccountRecord, type BankCardRecord, type BankListReply } from '../api/account'
import type { PickerBank } from '../api/pay'
import { logger } from '../kit/log'

/** 1 bank card, 2 Alipay account. */
export type CardTab = 1 | 2

class BankListError extends Error {}

/**
 * The card-list body of a reply the request service passed on. A failed request, and a body that
 * is no record (a network failure), reject, so a page's loading state always ends.
 */
async function cardList(): Promise<BankListReply> {
  let body: unknown
  try {
    body = (await AccountApi.getUserBankList()).data
  } catch (error) {
    logger.info('银行卡列表加载失败', (error as { data?: { status?: unknown } } | undefined)?.data?.status)
    throw new BankListError('银行卡列表加载失败')
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new BankListError('网络错误')
  return body as BankListReply
}

export const useBankStore = defineStore('bank', () => {
  const myBankList = ref<BankCardRecord[] | null>([])
  const currSelectBankCard = ref<BankCardRecord | null>(null)
  const currSelectBank = ref<PickerBank | null>(null)
  const currAlipayCard = ref<AlipayAccountRecord | null>(null)
  const curtabCard = ref<CardTab>(1)

  /** A fresh copy of the chosen bank at every call, so no caller's change reaches the store. */
  function getSelectBank(): PickerBank | null {
    return currSelectBank.value ? structuredClone(toRaw(currSelectBank.value)) : null
  }
  /** The chosen card itself. */
  const getSelectBankCard = (): BankCardRecord | null => currSelectBankCard.value

  // Mutations: each sets its one field.
  const setMyBankList = (list: BankCardRecord[] | null) => (myBankList.value = list)
  const setSelectBankCard = (card: BankCardRecord | null) => (currSelectBankCard.value = card)
  const setSelectAlipayCard = (account: AlipayAccountRecord | null) => (currAlipayCard.value = account)
  const setTabCard = (tab: CardTab) => (curtabCard.value = tab)
  const setSelectBank = (bank: PickerBank | null) => (currSelectBank.value = bank)

  return {
    myBankList,
    currSelectBankCard,
    currSelectBank,
    currAlipayCard,
    curtabCard,
    getSelectBank,
    getSelectBankCard,
    setMyBankList,
    setSelectBankCard,
    setSelectAlipayCard,
    setTabCard,
    setSelectBank,
    getMyBankList: (_options: Record<string, never> = {}) => cardList(),
    /** The same request; its callers read `ailarr`. */
    getMyAlipayList: (_options: Record<string, never> = {}) => cardList(),
    saveBankList: (list: BankCardRecord[]) => setMyBankList(list),
    clearBankList: () => setMyBankList(null),
    saveBankCard: (card: BankCardRecord) => setSelectBankCard(card),
    clearBankCard: () => setSelectBankCard(null),
    saveAlipayCard: (account: AlipayAccountRecord) => setSelectAlipayCard(account),
    saveTabCard: (tab: CardTab) => setTabCard(tab),
    saveSelectBank: (bank: PickerBank) => setSelectBank(bank),
    clearSelectBank: () => setSelectBank(null),
  }
})
