// The development shop's routes against malformed fields: share 1 of 4 (see fieldChecks.ts).
import { checkFields } from './fieldChecks'

checkFields(1, 4)
