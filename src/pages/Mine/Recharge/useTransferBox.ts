// The bank-transfer channel of the recharge page: the box with the shop's account to transfer
// to, and the ten minutes it stays valid.
import { reactive } from 'vue'
import type { PayAction } from './payDispatch'

const TRANSFER_SECONDS = 600

type TransferAction = Extract<PayAction, { kind: 'transfer' }>

export function useTransferBox() {
  const transfer = reactive({
    show: false,
    serialNumber: '',
    bankName: '',
    accountNo: '',
    accountName: '',
    seconds: TRANSFER_SECONDS,
    money: '',
  })
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  /** Shows the account of a charge of `money` and counts its ten minutes down. */
  function openBox(action: TransferAction, money: string): void {
    Object.assign(transfer, { ...action, show: true, seconds: TRANSFER_SECONDS, money })
    stop()
    timer = setInterval(() => {
      transfer.seconds -= 1
      if (transfer.seconds <= 0) stop()
    }, 1000)
  }

  return { transfer, openBox, stop }
}
