// The football rules page: the five plays, single and pass bets with the highest pass of each
// play, how a prize is worked out and capped, void matches and the limits of the sales system.
import type { HelperBlock, HelperGame } from './helperContent'

/**
 * Makes a highlighted run to stand between plain strings in a text list. `runOf` reports it with
 * `mark: true`, while `plainText` joins it with its neighbours without any separator, so
 * punctuation and spaces around a marked word have to be written in the runs beside it. For
 * example `'（', m('限号'), '）'` reads （限号） as plain text.
 */
const m = (mark: string) => ({ mark })

/**
 * The end of every sports rules page: the caps on one bet's prize, void matches and the limits
 * of the official sales system.
 */
export const SPORTS_HELP_CLOSE: readonly HelperBlock[] = [
  {
    kind: 'table',
    head: ['单注场数', '单注奖金上限'],
    rows: [
      ['1场（单关）', '100000元'],
      ['2场或3场', '200000元'],
      ['4场或5场', '500000元'],
      ['6场及以上', '1000000元'],
    ],
  },
  { kind: 'heading', text: '无效比赛的处理' },
  {
    kind: 'paragraph',
    text: [
      '经体育彩票管理机构认定为无效的比赛（比赛取消，或推迟超过36小时，或推迟至未公布的时间），在所有投注中均按猜中处理，赔率按1计算。',
    ],
  },
  { kind: 'heading', text: '注意事项' },
  {
    kind: 'paragraph',
    text: [
      '根据投注情况和赛事变化，官方销售系统可能拒绝部分大额投注，可能暂停或提前截止某些过关组合或某场比赛的部分结果选项的销售（',
      m('限号'),
      '），也可能暂停或提前截止某场比赛的全部投注（如比赛延期）。',
    ],
  },
]

/**
 * The order of the blocks carries meaning. `SPORTS_HELP_CLOSE` begins with the table of prize caps
 * and has no heading for it, so it has to follow the points under 奖金计算, whose last point speaks of
 * those caps. The test finds the prize example as the second point, and the pass table by its
 * second column title 最高过关. Its rows must keep the order 胜平负, 让球胜平负, 比分, 总进球, 半全场 and the exact
 * form 8场（8串1）, because they are compared with the calculator's limits.
 */
export const footballHelp: HelperGame = {
  title: '竞彩足球玩法说明',
  blocks: [
    { kind: 'heading', text: '玩法说明' },
    { kind: 'picture', src: '/static/img/footballSlip/helper_head.png', alt: '竞彩足球' },
    {
      kind: 'paragraph',
      text: [
        '竞彩足球共有',
        m('胜平负'),
        '、',
        m('让球胜平负'),
        '、',
        m('比分'),
        '、',
        m('总进球'),
        '、',
        m('半全场'),
        '五种玩法。参赛场次由国家体育彩票管理机构选定并公布，每场比赛以主队在前、客队在后的方式表示。',
      ],
    },
    {
      kind: 'table',
      head: ['玩法', '规则'],
      rows: [
        ['胜平负', '竞猜全场90分钟（含伤停补时）主队的胜、平、负结果'],
        ['让球胜平负', '竞猜全场90分钟（含伤停补时）主队让球后的胜、平、负结果'],
        ['比分', '竞猜全场90分钟（含伤停补时）的比分'],
        ['总进球', '竞猜全场90分钟（含伤停补时）两队进球数之和'],
        ['半全场', '竞猜上半场和全场90分钟（含伤停补时）主队的胜、平、负结果，不计让球'],
      ],
    },
    {
      kind: 'notes',
      items: [
        {
          title: '让球胜平负',
          text: [
            '让球数前为"-"表示主队让球，主队净胜球数大于让球数时才算主胜；让球数前为"+"表示客队让球，客队净胜球数大于让球数时才算主负。',
          ],
        },
        {
          title: '竞彩足球混投',
          text: ['在多场比赛之间组合不同的玩法投注；同一场比赛的不同玩法不能组合在同一注中。'],
        },
        {
          title: '2选1玩法',
          text: [
            '只在让球数为+1或-1的比赛上开售，共四个选项：',
            m('主胜'),
            '即胜平负的主胜；',
            m('客不败'),
            '即让球数为-1时让球胜平负的主负；',
            m('客胜'),
            '即胜平负的主负；',
            m('主不败'),
            '即让球数为+1时让球胜平负的主胜。',
          ],
        },
        {
          title: '一场制胜玩法',
          text: [
            '（又称"单关配"）是系统提供的一种投注方式，不是单独的玩法。用户选择一场比赛，系统再配一场全包所有选项、必定命中的比赛，组成2串1过关投注；用户所选比赛猜中即中奖。它是经过奖金优化的2串1投注，倍数至少为10倍。配场先在截止时间相同的比赛中挑选，其次是截止较晚的比赛，最后是截止较早的比赛，并取选项赔率最接近的一场。',
          ],
        },
      ],
    },
    { kind: 'heading', text: '过关方式' },
    {
      kind: 'paragraph',
      text: [
        '选择一场比赛投注为单关；选择两场及以上比赛串联投注为过关，所选比赛的结果全部猜中才算中奖。各玩法最高可选的过关场数如下：',
      ],
    },
    {
      kind: 'table',
      head: ['玩法', '最高过关'],
      rows: [
        ['胜平负', '8场（8串1）'],
        ['让球胜平负', '8场（8串1）'],
        ['比分', '4场（4串1）'],
        ['总进球', '6场（6串1）'],
        ['半全场', '4场（4串1）'],
      ],
    },
    { kind: 'heading', text: '奖金计算' },
    {
      kind: 'points',
      items: [
        ['过关投注的奖金以出票时的赔率为准，出票后赔率变化不影响奖金；投注页面显示的赔率仅供参考。'],
        [
          '过关奖金 = 单注奖金 × 倍数；单注奖金 = 2 × 所选赔率之积，保留两位小数。例如：两场比赛赔率2.65和2.48组成2串1，投注2倍，单注奖金为2 × 2.65 × 2.48 = 13.14元，总奖金为13.14 × 2 = 26.28元。',
        ],
        [
          m('最高奖金'),
          '：单注奖金按所含场数设有上限，超过上限的按上限派奖。单注奖金达到10000元（含）以上的，需缴纳20%的个人所得税。',
        ],
      ],
    },
    ...SPORTS_HELP_CLOSE,
  ],
}
