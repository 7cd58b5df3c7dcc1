// After a card is signed the user sees the bank-card list: the list the form was opened from
// when it lies right below (it reloads when shown), else a new one pushed over the form.
import { logger } from '@/kit/log'
import { navigateBack, navigateTo, pageStack } from '@/kit/navigation'

export function toBankCardList(): void {
  const entries = pageStack.entries
  const below = entries[entries.length - 2]
  const going = below?.name === 'MyBankCard' ? navigateBack() : navigateTo('/mine/bankcard')
  going.catch((error: unknown) => logger.warn('页面打开失败', error))
}
