export { useBetStore } from './BetStore'
export { useLoginStore } from './login'
export { useBrowserStore } from './browser'
export { useExpertStore } from './expert'
