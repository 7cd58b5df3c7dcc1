// The scratch cards' rules page: an introduction, the table of kinds, the table of ticket kinds
// and how a prize is claimed. The rows are the page's own; the page fills its lists with them
// each time it comes into view.
import type { HelperBlock, HelperGame } from '../helperContent'

export interface LotteryKind {
  name: string
  /** Face value in yuan. */
  money: number
  /** Shown under "奖组(万张)". */
  typeNum: number
  awardLevel: number
  /** The top prize without its unit ("10万"); the heading carries the unit. */
  jackpotAmount: string
}

export interface TicketKind {
  name: string
  rulesTxt: string
}

const BASE_RULES =
  '刮开覆盖膜，如果您的号码与中奖号码中任意一个号码相同，即中得该号码下方所示金额；如果您的号码中出现"红"标志，即中得该标志下方所示金额的两倍；如果在"幸运奖区"刮出金额，即中得该金额。中奖奖金兼中兼得。'

export const lotteryKinds: readonly LotteryKind[] = [
  { name: 'ziz', money: 5, typeNum: 9, awardLevel: 9, jackpotAmount: '10万' },
  { name: 'ziz', money: 10, typeNum: 13, awardLevel: 9, jackpotAmount: '25万' },
  { name: 'ziz', money: 20, typeNum: 21, awardLevel: 10, jackpotAmount: '100万' },
]

export const ticketKinds: readonly TicketKind[] = [
  { name: 'ziz-5元', rulesTxt: `${BASE_RULES}面值5元，头奖10万元，共9次中奖机会，设9个奖级。` },
  {
    name: 'ziz-10元',
    rulesTxt: `${BASE_RULES}如果您的号码中出现"灯笼"标志，即中得该标志下方所示金额的五倍。面值10元，头奖25万元，共13次中奖机会，设9个奖级。`,
  },
  {
    name: 'ziz-20元',
    rulesTxt: `${BASE_RULES}如果您的号码中出现"灯笼"标志，即中得该标志下方所示金额的五倍；如果刮出"中国结"标志，即中得刮奖区内所示20个金额之和。面值20元，头奖100万元，共21次中奖机会，设10个奖级。`,
  },
]

const RETURN_LINE = '以下各种类刮刮乐的返奖率均为65%，具体种类如下：'

/** The page's content for the kinds and ticket kinds it holds. */
export function gglHelp(kinds: readonly LotteryKind[], tickets: readonly TicketKind[]): HelperGame {
  const blocks: HelperBlock[] = [
    { kind: 'title', text: '刮刮乐游戏规则' },
    {
      kind: 'paragraph',
      text: [
        '刮刮乐是中国福利彩票发行的一种即开型彩票，在各福利彩票销售网点销售，购买后即可刮开覆盖膜，当场知晓是否中奖。刮刮乐的发行以扶老、助残、救孤、济困为宗旨，票面设计形式多样、主题丰富。',
      ],
    },
    { kind: 'heading', text: '种类' },
    { kind: 'paragraph', text: [RETURN_LINE] },
    {
      kind: 'table',
      head: ['名称', '面值(元)', '奖组(万张)', '奖级', '头奖金额(元)'],
      rows: kinds.map((k) => [
        k.name,
        String(k.money),
        String(k.typeNum),
        String(k.awardLevel),
        k.jackpotAmount,
      ]),
    },
    { kind: 'paragraph', text: ['此后刮刮乐的种类不断增加，目前已发展到20多种。'] },
    { kind: 'heading', text: '票种' },
    { kind: 'paragraph', text: [RETURN_LINE] },
    { kind: 'table', head: ['名称', '说明'], rows: tickets.map((t) => [t.name, t.rulesTxt]) },
    { kind: 'heading', text: '兑奖' },
    {
      kind: 'paragraph',
      text: [
        '"兑奖刮开区"内出现游戏规则规定的中奖标志，即为中奖彩票，按该标志对应的金额兑奖。每张彩票的背面均印有游戏说明、游戏规则及奖级设置。"保安区"已被刮开的彩票视为无效彩票，不予兑奖。',
      ],
    },
  ]
  return { title: '刮刮乐玩法说明', look: 'scratch', blocks }
}
