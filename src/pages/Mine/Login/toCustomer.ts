// Customer service, opened from the login, registration and Mine pages: the cached address,
// else the configured one, which is then cached.
import { ServerConfig } from '@/config/server'
import { getStorage, setStorageSync } from '@/kit/storage'
import { navigateTo } from '@/kit/navigation'
import { logger } from '@/kit/log'
import { useBrowserStore } from '@/store/browser'

const KEFU_URL_KEY = 'kefu_url'

export async function toCustomer(): Promise<void> {
  const browser = useBrowserStore()
  browser.setTitle('在线客服')
  const cached = await getStorage<unknown>(KEFU_URL_KEY)
  let url: string
  if (typeof cached === 'string' && cached !== '') {
    url = cached
  } else {
    url = ServerConfig.customerUrl
    setStorageSync(KEFU_URL_KEY, url)
  }
  browser.setUrl(url)
  await navigateTo({ name: 'BrowserView' }).catch((error: unknown) => logger.warn('在线客服打开失败', error))
}
