import type { PageRoute } from '../types'
import { page } from '../types'

// Profile and real name, the shop and its ranking, promotion, the bill, help, and the app's own
// agreement and information pages.
export const mineRoutes: PageRoute[] = [
  page('Realname', () => import('@/pages/Mine/Realname/RealnameView.vue')),
  page('Verified', () => import('@/pages/Mine/Realname/Verified/VerifiedView.vue')),
  page('Nickname', () => import('@/pages/Mine/Nickname/ChangeNicknameView.vue')),
  page('StoreInfo', () => import('@/pages/Mine/StoreInfo/StoreInfo.vue')),
  page('StoreRank', () => import('@/pages/Mine/StoreRank/StoreRank.vue')),
  page('Extension', () => import('@/pages/Mine/Extension/ExtensionView.vue')),
  page('Share', () => import('@/pages/Mine/Share/ShareView.vue')),
  page('ExpensesRecord', () => import('@/pages/Mine/ExpensesRecord/ExpensesRecordView.vue')),
  page('FAQIndex', () => import('@/pages/Mine/FAQ/FAQView.vue')),
  page('FAQDetail', () => import('@/pages/Mine/FAQ/FAQDetail.vue')),
  page('new_detail', () => import('@/pages/Mine/Login/new_detail.vue')),
  page('instructions', () => import('@/pages/Mine/Login/instructions.vue')),
  page('store', () => import('@/pages/Mine/Member/store.vue')),
  page('newDetail', () => import('@/pages/Mine/Member/new_detail.vue')),
  page('where', () => import('@/pages/Mine/Member/where.vue')),
  page('risk', () => import('@/pages/Mine/Member/risk.vue')),
  page('Richtext', () => import('@/pages/Mine/Recharge/richtext.vue')),
]
