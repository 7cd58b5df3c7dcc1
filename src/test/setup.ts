// Vant widgets measure themselves on a short timer after mounting. Test files share worker
// processes, so such a timer can fire after its file's DOM is gone, even inside a later file
// that runs without a DOM: measuring then reads as an empty box instead of failing the run.
import { vi } from 'vitest'
import { config } from '@vue/test-utils'
import Null from '@/components/Null/Null.vue'

vi.mock('@vant/use', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@vant/use')>()
  const empty = { top: 0, left: 0, right: 0, bottom: 0, width: 0, height: 0 }
  return {
    ...actual,
    useRect: (element: Parameters<typeof actual.useRect>[0]) =>
      typeof window === 'undefined' ? empty : actual.useRect(element),
  }
})

// Registered globally at start-up, so pages use it without importing it; mounted pages do too.
config.global.components = { ...config.global.components, Null }
