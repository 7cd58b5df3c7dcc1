// The development shop's routes against malformed fields: share 4 of 4 (see fieldChecks.ts).
import { checkFields } from './fieldChecks'

checkFields(4, 4)
