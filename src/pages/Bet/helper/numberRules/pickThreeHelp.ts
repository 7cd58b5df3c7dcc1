// Pick-3 and 3D share one rules body, a play table and a prize table; only their titles differ.
import type { HelperBlock, HelperGame } from '../helperContent'

/**
 * One array serves both games, so an edit here changes both pages. The prize examples list each
 * winning order: one for 直选, three for 组三, six for 组六. The amounts follow that count: 1040 ÷ 3 is
 * 346.67, shown as 346, and 1040 ÷ 6 is 173.33, shown as 173.
 */
const body: readonly HelperBlock[] = [
  {
    kind: 'table',
    head: ['玩法', '规则'],
    rows: [
      ['直选', '竞猜开奖号码的百位、十位、个位3个数字，投注号码与开奖号码按位全部相同即中奖'],
      ['组三', '竞猜开奖号码的3个数字，顺序不限；投注号码的3个数字中有2个相同'],
      ['组六', '竞猜开奖号码的3个数字，顺序不限；投注号码的3个数字各不相同'],
    ],
  },
  { kind: 'heading', text: '1、直选' },
  {
    kind: 'paragraph',
    text: ['所选号码按投注时的一种排列顺序与开奖号码相比对，百位、十位、个位全部相同才中奖。'],
  },
  { kind: 'heading', text: '2、组三' },
  {
    kind: 'paragraph',
    text: [
      '有2个数字相同的组三号码共有3种不同的排列，因此有3次中奖机会。例如投注112，开奖号码为112、121、211之一均中奖。',
    ],
  },
  { kind: 'heading', text: '3、组六' },
  {
    kind: 'paragraph',
    text: [
      '3个数字各不相同的组六号码共有6种不同的排列，因此有6次中奖机会。例如投注123，开奖号码为123、132、213、231、312、321之一均中奖。',
    ],
  },
  {
    kind: 'table',
    head: ['奖级', '单注奖金'],
    rows: [
      ['直选奖', '1040元（示例：678）'],
      ['组三奖', '346元（示例：668、686、866）'],
      ['组六奖', '173元（示例：678、687、768、786、867、876）'],
    ],
  },
]

/**
 * The test expects these blocks to equal those of `fc3dHelp`, so a rule for one game cannot simply
 * be added to `body`.
 */
export const plsHelp: HelperGame = { title: '排列三玩法说明', look: 'number', blocks: body }
export const fc3dHelp: HelperGame = { title: '福彩3D玩法说明', look: 'number', blocks: body }
