export { useBetStore } from './BetStore'
