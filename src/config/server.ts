import { setting } from './env'

export type ServerEnvironment = 'dev' | 'test' | 'prod'

/** Base address of the shop server for each environment; `dev` and `test` are the local server. */
const serverEnvironments: Record<ServerEnvironment, string> = {
  // An empty base sends requests to the origin that served the client (the development server).
  dev: setting('VITE_DEV_SERVER_ADDRESS', ''),
  test: setting('VITE_TEST_SERVER_ADDRESS', ''),
  prod: setting('VITE_SERVER_ADDRESS', ''),
}

function chosenEnvironment(): ServerEnvironment {
  const name = setting('VITE_SERVER_ENV', 'prod')
  return name === 'dev' || name === 'test' ? name : 'prod'
}

export const ServerConfig = {
  serverAddress: serverEnvironments[chosenEnvironment()],
  customerUrl: setting(
    'VITE_CUSTOMER_URL',
    '/front-pages/kefu-h5/Index?channelId=242&channelCode=QLT8K2M4PZ',
  ),
  liveUrl: setting('VITE_LIVE_URL', '/front-pages/live/index.html'),
  downloadUrl: setting('VITE_DOWNLOAD_URL', '/front-pages/download/index.html'),
  ConfigUrl: [setting('VITE_CONFIG_URL', '/config/api/server.json')],
  UserAgent_IOS: 'zebios',
  UserAgent_Android: 'zebandroid',
  Cloudchat: 'morvex',
} as const

/** Client constants sent as `version`, `channel` and `source` with every request. */
export const ClientInfo = {
  VERSION: setting('VITE_CLIENT_VERSION', '160'),
  CHANNEL: setting('VITE_CLIENT_CHANNEL', 'h5'),
  SOURCE: setting('VITE_CLIENT_SOURCE', 'app'),
  VERSION_NAME: setting('VITE_CLIENT_VERSION_NAME', '1.6.0'),
} as const

/** The client's software alias, sent as `other_from` with every purchase and every copy. */
export const SoftwareAlias = setting('VITE_SOFTWARE_ALIAS', 'wpx')
