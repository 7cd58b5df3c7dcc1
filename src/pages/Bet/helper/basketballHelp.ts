// The basketball rules page: the four plays, single and pass bets with the highest pass of each
// play, how a prize is worked out and capped, void matches and the limits of the sales system.
import type { HelperGame } from './helperContent'

/**
 * Wraps a term as an object so that it can stand between plain strings in a `text` array. The
 * strings around it carry the punctuation, so splitting a sentence at a mark must leave its commas
 * and quotes in the neighbouring pieces.
 */
const m = (mark: string) => ({ mark })

/**
 * The same four names in the same order as the rows of the two play tables below. The tables spell
 * them out again instead of reading this list, so a renamed play has to be changed in each place.
 */
export const BASKETBALL_PLAYS = ['胜负', '让分胜负', '大小分', '胜分差'] as const

/**
 * Plain data, shown as blocks in array order. Some positions and texts matter to the test: it
 * finds the pass table by its second heading, 最高过关, expects that table's rows in play order, and
 * reads the prize example from the second item of the first `points` block. A changed pass limit
 * must agree with the ticket calculation, and changed odds in the example need both sums worked
 * out again.
 */
export const basketballHelp: HelperGame = {
  title: '竞彩篮球玩法说明',
  blocks: [
    { kind: 'heading', text: '玩法说明' },
    { kind: 'picture', src: '/static/img/footballSlip/helper_head.png', alt: '竞彩篮球' },
    {
      kind: 'paragraph',
      text: [
        '竞彩篮球共有',
        m('胜负'),
        '、',
        m('让分胜负'),
        '、',
        m('大小分'),
        '、',
        m('胜分差'),
        '四种玩法。参赛场次由国家体育彩票管理机构选定并公布，每场比赛以客队在前、主队在后的方式表示。',
      ],
    },
    {
      kind: 'table',
      head: ['玩法', '规则'],
      rows: [
        ['胜负', '竞猜全场比赛（含加时赛）主队的胜、负结果'],
        ['让分胜负', '竞猜全场比赛（含加时赛）主队得分加上让分后的胜、负结果'],
        ['大小分', '竞猜全场比赛（含加时赛）两队得分之和大于还是小于预设总分'],
        ['胜分差', '竞猜全场比赛（含加时赛）获胜一方领先的分数区间'],
      ],
    },
    {
      kind: 'notes',
      items: [
        {
          title: '让分',
          text: ['让分数在销售期间可能调整，以出票时票面上的让分数为准。'],
        },
        {
          title: '预设总分',
          text: [
            '预设总分在销售期间同样可能调整，以出票时票面上的为准。',
            m('大'),
            '表示两队得分之和大于预设总分，',
            m('小'),
            '表示两队得分之和小于预设总分。',
          ],
        },
        {
          title: '混合过关',
          text: ['在多场比赛之间组合不同的玩法进行过关投注，称为混合过关投注。'],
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
        ['胜负', '8场（8串1）'],
        ['让分胜负', '8场（8串1）'],
        ['大小分', '8场（8串1）'],
        ['胜分差', '4场（4串1）'],
      ],
    },
    { kind: 'heading', text: '奖金计算' },
    {
      kind: 'points',
      items: [
        ['过关投注的奖金以出票时的赔率为准，出票后赔率变化不影响奖金；投注页面显示的赔率仅供参考。'],
        [
          '过关奖金 = 单注奖金 × 倍数；单注奖金 = 2 × 所选赔率之积，保留两位小数。例如：两场比赛赔率1.75和1.90组成2串1，投注2倍，单注奖金为2 × 1.75 × 1.90 = 6.65元，总奖金为6.65 × 2 = 13.30元。',
        ],
        [
          m('最高奖金'),
          '：单注奖金按所含场数设有上限，超过上限的按上限派奖。单注奖金达到10000元（含）以上的，需缴纳20%的个人所得税。',
        ],
      ],
    },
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
        '根据投注情况和赛事变化，官方销售系统可能拒绝部分大额投注，可能暂停或提前截止某些过关组合或某场比赛的部分结果选项的销售，也可能暂停或提前截止某场比赛的全部投注。',
      ],
    },
  ],
}
