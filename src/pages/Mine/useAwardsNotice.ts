// The pending prize notice of the Mine tab. Every notice that arrives while the tab is shown
// opens the popup (a later one opens it again), and a notice is reported "burned" only once
// the popup has actually opened on a shown tab; one that arrives after the tab was left stays pending on the
// server and comes back on the next visit.
import { ref } from 'vue'
import { AccountApi, type AwardsNoticeReply } from '@/api/account'
import { ResultStatus } from '@/service'
import { jsonBody } from './Login/jsonBody'

export function useAwardsNotice() {
  const awardsData = ref<AwardsNoticeReply | null>(null)
  const showAwardsNotice = ref(false)
  let visible = false

  async function loadAwardsNotice(): Promise<void> {
    const reply = await AccountApi.awardsNotice({ action: 'reading' }).catch(() => null)
    const body = reply ? jsonBody(reply) : null
    if (!body || body.status !== ResultStatus.SUCCESS || !visible) return
    awardsData.value = body
    showAwardsNotice.value = true
  }

  /** Called when the popup opens. */
  function reportAwardsNotice(): void {
    void AccountApi.awardsNotice({ action: 'burned' }).catch(() => undefined)
  }

  return {
    awardsData,
    showAwardsNotice,
    loadAwardsNotice,
    reportAwardsNotice,
    setVisible(shown: boolean) {
      visible = shown
    },
  }
}
