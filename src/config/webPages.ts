import { setting } from './env'

// Outside sites the web pages of the client frame.

/**
 * The live-video site of the live tab: the tab's own address, not the home page's default live
 * address. Its route part is "/#/pages/tab3/tab3".
 */
export const LiveSiteUrl = setting('VITE_LIVE_SITE_URL', '/front-pages/live/#/pages/tab3/tab3')
