import type { PageRoute } from '../types'
import { page } from '../types'

// Bank cards and Alipay accounts, binding them, withdrawal, gifts and transfers of balance.
export const bankRoutes: PageRoute[] = [
  page('MyBankCard', () => import('@/pages/Mine/MyBankCard/MyBankCardView.vue')),
  page('alipayCard', () => import('@/pages/Mine/MyBankCard/alipayCard.vue')),
  page('BankList', () => import('@/pages/Mine/BankList/BankListView.vue')),
  page('AddBank', () => import('@/pages/Mine/AddBank/AddBankView.vue')),
  page('addAlipay', () => import('@/pages/Mine/AddAlipay/index.vue')),
  page('newSignBank', () => import('@/pages/Mine/AddBank/SigningBankCard.vue')),
  page('SignBank', () => import('@/pages/Mine/AddBank/SignBankView/SignBankView.vue')),
  page('Applydraw', () => import('@/pages/Mine/Applydraw/ApplydrawView.vue')),
  page('giveaway', () => import('@/pages/Mine/giveaway/index.vue')),
  page('turncharge', () => import('@/pages/Mine/turnCharge/index.vue')),
]
