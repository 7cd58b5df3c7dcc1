// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startShopServer, type ShopServer } from '../app'
import { shellRoutes, localPath } from './shell'

/**
 * One server is shared by all the tests here, which works because they only read from it.
 */
let shop: ShopServer
beforeAll(async () => {
  // Only the shell routes are handed over. The start is awaited because the requests below need
  // the server's origin.
  shop = await startShopServer({ quiet: true, routes: shellRoutes })
})
// Returning the result of close lets the runner wait for the shutdown.
afterAll(() => shop.close())

describe('contacts and stand-in pages', () => {
  it('answers the contacts request with the shop contacts under lottery_list', async () => {
    const reply = await fetch(`${shop.origin}/actForPhone/getInfoService`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'version=160&channel=h5&source=app',
    })
    const body = (await reply.json()) as { status: string; lottery_list: Record<string, unknown> }
    expect(body.status).toBe('_0000')
    expect(body.lottery_list).toMatchObject({ tl_name: 'qlt_kefu01', tl_switch: 1, xhs_switch: 0 })
    expect(String(body.lottery_list.tl_android)).toMatch(/^https:\/\//)
  })

  // The third address carries a query, which must not keep the page from being found by its path.
  it.each([
    ['/front-pages/live/', '正在直播'],
    ['/front-pages/live/index.html', '正在直播'],
    ['/front-pages/kefu-h5/Index?channelId=242&channelCode=QLT8K2M4PZ', '在线客服'],
    ['/front-pages/download/index.html', '下载App'],
  ])('serves a web page at %s', async (path, text) => {
    const reply = await fetch(`${shop.origin}${path}`)
    expect(reply.headers.get('content-type')).toContain('text/html')
    expect(await reply.text()).toContain(text)
  })

  // The part after # is dropped because a browser never sends it. An address starting with //
  // names another host, so it counts as outside despite its leading slash.
  it.each([
    ['/front-pages/live/#/pages/tab3/tab3', '/front-pages/live/'],
    ['https://live.example/#/pages/tab3/tab3', null],
    ['//live.example/x', null],
  ])('serves the setting %s at %s', (address, path) => {
    expect(localPath(address)).toBe(path)
  })
})
