export { useLoginStore } from './login'
