// The one-play rows of the Euro-Asian list and ticket, by the names their pages know them by.
import OyjzPlayBetItem from './OyjzPlayBetItem.vue'
import OyjzPlayCommitItem from './OyjzPlayCommitItem.vue'
import { playRow } from './oyjzCells'

export const OyjzSPFBetItem = playRow('OyjzSPFBetItem', OyjzPlayBetItem, 'spf')
export const OyjzBCSPFBetItem = playRow('OyjzBCSPFBetItem', OyjzPlayBetItem, 'bcspf')
export const OyjzSPFCommitItem = playRow('OyjzSPFCommitItem', OyjzPlayCommitItem, 'spf')
export const OyjzBCSPFCommitItem = playRow('OyjzBCSPFCommitItem', OyjzPlayCommitItem, 'bcspf')
