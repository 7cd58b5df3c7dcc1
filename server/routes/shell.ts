// The contacts page's request and the local stand-ins of the framed outside sites, at the paths
// the client's settings name (when those are addresses on this server).
import { ApiPaths } from '../../src/api/paths'
import { ServerConfig } from '../../src/config/server'
import { LiveSiteUrl } from '../../src/config/webPages'
import { HtmlPage, sent, type Handler, type RouteTable } from '../http'
import type { InfoServiceReply } from '../../src/wire/home'
import { customerServicePage, downloadPage, liveSitePage, seedContacts } from '../fixtures/shell'

/** The path of a setting that points at this server, or null for an outside address. */
export function localPath(address: string): string | null {
  if (!address.startsWith('/') || address.startsWith('//')) return null
  return new URL(address, 'http://shop.local').pathname
}

function standIns(): RouteTable {
  const table: RouteTable = {}
  const serve = (address: string, handler: Handler) => {
    const path = localPath(address)
    if (path) table[path] = handler
  }
  const live: Handler = ({ now }) => new HtmlPage(liveSitePage(now))
  serve(LiveSiteUrl, live)
  serve(ServerConfig.liveUrl, live)
  serve(ServerConfig.customerUrl, () => new HtmlPage(customerServicePage()))
  serve(ServerConfig.downloadUrl, () => new HtmlPage(downloadPage()))
  return table
}

export const shellRoutes: RouteTable = {
  // Sent with the client fields only; the contacts are the shop's, not the user's.
  [ApiPaths.user.getInfoService]: () => sent<InfoServiceReply>({ lottery_list: seedContacts() }),
  ...standIns(),
}
