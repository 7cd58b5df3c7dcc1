// The correct-score and half/full popups: the one-play popup told its play, under the names
// the pages register them by.
import { h, type FunctionalComponent } from 'vue'
import BJdcPlayDialog from './BJdcPlayDialog.vue'

export const BJdcBetCBFDialog: FunctionalComponent = (_, { attrs }) =>
  h(BJdcPlayDialog, { ...attrs, play: 'cbf' })
BJdcBetCBFDialog.displayName = 'BJdcBetCBFDialog'

export const BJdcBetBQCDialog: FunctionalComponent = (_, { attrs }) =>
  h(BJdcPlayDialog, { ...attrs, play: 'bqc' })
BJdcBetBQCDialog.displayName = 'BJdcBetBQCDialog'
