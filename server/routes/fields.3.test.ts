// The development shop's routes against malformed fields: share 3 of 4 (see fieldChecks.ts).
import { checkFields } from './fieldChecks'

checkFields(3, 4)
