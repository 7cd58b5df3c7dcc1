// The development shop's routes against malformed fields: share 2 of 4 (see fieldChecks.ts).
import { checkFields } from './fieldChecks'

checkFields(2, 4)
