// The rules pages of the four football pools: a short guide each for the 14-match, any-9 and
// four-match goals pools, and the half/full pool's rules in chapters and articles.
import type { HelperBlock, HelperGame } from './helperContent'

const m = (mark: string) => ({ mark })

/**
 * What differs between the three short guides; the remaining wording is fixed in `guide`.
 */
interface GuideFacts {
  title: string
  /**
   * Stands at the start of the note under the prize table, directly before `CAP`, so it has to
   * read as the subject of that sentence.
   */
  game: string
  predicts: string
  /** What one bet is and how many results a field takes. */
  betting: string
  /**
   * Level, winning condition and prize, in the order of the table head in `guide`.
   */
  prizes: readonly (readonly [string, string, string])[]
}

/**
 * Ends with its own full stop because `guide` appends another sentence to it. The same limit is
 * also written out in the betting paragraph and in 第九条 of `halvesHelp`, so a new amount has to be
 * entered in all three places.
 */
const CAP = '单注奖金最高限额为500万元。'

/**
 * Builds the page in a fixed order: draw time, what is predicted, betting, prizes, buying and
 * features. Runs are joined without a separator, so `facts.betting` must end with a full stop
 * before the sentence on the highest prize that follows it.
 */
function guide(facts: GuideFacts): HelperGame {
  const blocks: HelperBlock[] = [
    {
      kind: 'paragraph',
      text: [m('开奖时间：'), '每期销售截止后的次日开奖，开奖结果通过电视、网络等媒体向社会公布。'],
    },
    { kind: 'paragraph', text: [m('玩法说明：'), facts.predicts] },
    { kind: 'heading', text: '一、投注方式' },
    { kind: 'paragraph', text: [m('标准投注：'), facts.betting, '单注最高奖金500万元。'] },
    {
      kind: 'paragraph',
      text: [
        m('上传单式：'),
        '将事先写好的单式投注按规定格式整理成文件后上传投注，也可先发起合买，再上传方案。',
      ],
    },
    { kind: 'heading', text: '二、设奖与中奖' },
    { kind: 'paragraph', text: [m('奖级表：')] },
    { kind: 'table', head: ['奖级', '中奖条件', '单注奖金'], rows: facts.prizes },
    { kind: 'paragraph', text: [m('注：'), `${facts.game}${CAP}超出部分滚入奖池。`] },
    { kind: 'heading', text: '三、购买方式' },
    {
      kind: 'paragraph',
      text: [m('代购：'), '由彩民自行选号、全额支付投注金额，委托彩票站代为出票。'],
    },
    {
      kind: 'paragraph',
      text: [
        m('合买：'),
        '由多名彩民共同出资购买同一方案，按各自认购金额占方案总金额的比例分担风险、分享奖金。',
      ],
    },
    { kind: 'heading', text: '四、玩法特点' },
    {
      kind: 'points',
      items: [
        ['借鉴国外成熟的足球彩票玩法设计，规则简单，易于参与。'],
        ['全国统一发行销售，全国统一奖池，统一开奖，开奖过程通过电视公开播出。'],
        ['竞猜对象为欧洲各国联赛及杯赛的热门场次，赛事精彩。'],
        ['足球是世界第一运动，拥有最广泛的球迷基础。'],
      ],
    },
  ]
  return { title: facts.title, blocks }
}

/**
 * The only guide with two prize levels, which split the period's prize money 70% to 30%. Picking
 * two results for one match and one for each of the others makes 2 bets, or 4 yuan.
 */
export const football14Help = guide({
  title: '足球14场玩法说明',
  game: '足球14场',
  predicts: '竞猜指定的14场比赛在全场90分钟（含伤停补时）的胜、平、负结果，主胜记为3，平局记为1，主负记为0。',
  betting:
    '对14场比赛各选择一个结果为一注；每场比赛最多可选择3个结果（3、1、0），选择两个及以上结果为复式投注，每注2元。',
  prizes: [
    ['一等奖', '14场比赛的结果全部猜中', '当期奖金的70%与奖池资金之和，由一等奖中奖注数均分'],
    ['二等奖', '猜中其中任意13场比赛的结果', '当期奖金的30%，由二等奖中奖注数均分'],
  ],
})

/**
 * Draws on the same 14 matches, but a bet covers nine of them. With one prize level, the whole of
 * the period's prize money goes to it.
 */
export const football9Help = guide({
  title: '足球任选9玩法说明',
  game: '足球任选9',
  predicts:
    '从足球14场的14场比赛中任意选择9场，竞猜其全场90分钟（含伤停补时）的胜、平、负结果，主胜记为3，平局记为1，主负记为0。',
  betting:
    '对选定的9场比赛各选择一个结果为一注；每场比赛最多可选择3个结果，每注2元。也可选择1至8场比赛作为胆码，其余场次作为拖码进行胆拖投注。',
  prizes: [['一等奖', '选定的9场比赛结果全部猜中', '当期奖金的100%与奖池资金之和，由中奖注数均分']],
})

/**
 * A field here is a team and not a match: 4 matches give 8 fields, each with four possible
 * results.
 */
export const goalsHelp = guide({
  title: '四场进球玩法说明',
  game: '四场进球',
  predicts:
    '竞猜指定的4场比赛中8支球队在全场90分钟（含伤停补时）的进球数，每支球队的进球数分为0、1、2和3+（3个及以上）四种结果。',
  betting: '对8支球队各选择一个进球数结果为一注；每支球队最多可选择4个结果，每注2元。',
  prizes: [['一等奖', '8支球队的进球数全部猜中', '当期奖金的100%与奖池资金之和，由中奖注数均分']],
})

/**
 * Gives a paragraph with the number highlighted and a full-width space before the text, not a
 * block of kind `article`. The numbers are typed by hand and run through the chapters from 第一条 to
 * 第十九条, so an inserted article means renumbering those after it.
 */
const article = (number: string, text: string): HelperBlock => ({ kind: 'paragraph', text: [m(number), '　' + text] })

/** The half/full pool's rules, chapter by chapter. */
export const halvesHelp: HelperGame = {
  title: '6场半全场玩法说明',
  blocks: [
    { kind: 'paragraph', text: [m('足球6场半全场竞猜游戏规则')] },
    { kind: 'heading', text: '第一章 总则' },
    article(
      '第一条',
      '根据国家有关彩票管理的法规和足球彩票发行与销售管理的有关规定，制定本规则。',
    ),
    article(
      '第二条',
      '足球6场半全场竞猜游戏由国家体育彩票管理中心统一发行，在全国范围内采用计算机网络系统联网销售。',
    ),
    article('第三条', '购买者购买彩票即视为同意并遵守本规则。'),
    { kind: 'heading', text: '第二章 游戏方法' },
    article(
      '第四条',
      '每期由国家体育彩票管理中心选定6场比赛，购买者对每场比赛上半场（45分钟）和全场（90分钟）的比赛结果进行竞猜，均含伤停补时；结果分为主胜、平、主负，分别以3、1、0表示。',
    ),
    article(
      '第五条',
      '每个竞猜项选择一个结果为单式投注，选择两个及以上结果为复式投注；购买者可对其选定的投注进行多倍投注，倍数范围为2至99倍。',
    ),
    article(
      '第六条',
      '购买者可在各销售网点通过机选或填写投注单投注，每注金额2元。彩票为不记名、不挂失、不退还、不可转让的有价凭证。',
    ),
    { kind: 'heading', text: '第三章 设奖' },
    article('第七条', '本游戏设一个奖级，为浮动奖，即一等奖。'),
    article('第八条', '一等奖奖金为当期奖金总额的100%与奖池资金及调节基金转入之和，由中奖注数均分。'),
    article('第九条', '单注奖金最高限额为500万元。'),
    { kind: 'heading', text: '第四章 奖金管理' },
    article('第十条', '奖金总额为当期销售总额的65%，其中当期奖金为销售总额的64%，调节基金为销售总额的1%。'),
    article(
      '第十一条',
      '奖池由未中出的一等奖奖金和超出单注奖金限额部分的奖金组成，滚入下期一等奖奖金。',
    ),
    article(
      '第十二条',
      '单注奖金以元为单位取整计算，不足1元的部分按1元计，差额部分由调节基金补足；调节基金包括弃奖收入及奖金取整后的余额，专项用于支付各种不可预见情况下的奖金支出风险。',
    ),
    { kind: 'heading', text: '第五章 中奖' },
    article(
      '第十三条',
      '6场比赛上半场和全场的比赛结果全部猜中即中一等奖。比赛在销售开始后中断的：在上半场结束前中断且未能在当期开奖前补赛的，该场所有预测均视为正确；在上半场结束后中断的，上半场以实际结果为准、全场所有预测视为正确；在当期开奖前补赛完成的，以补赛结果为准；在当期开奖后补赛或取消的，该场所有预测均视为正确。其他特殊情况按有关管理办法及国家体育彩票管理中心的公告处理。',
    ),
    { kind: 'heading', text: '第六章 开奖及公告' },
    article(
      '第十四条',
      '每期奖金计算完成后，公布当期销售总额、中奖情况及奖池资金余额，并将开奖结果通知各销售网点。',
    ),
    { kind: 'heading', text: '第七章 兑奖' },
    article('第十五条', '中奖者应自开奖之日起60日内兑奖，逾期未兑奖者视为弃奖。'),
    article('第十六条', '兑奖机构可查验中奖彩票及中奖者的有效身份证件。'),
    article('第十七条', '伪造、涂改的彩票，兑奖机构不予兑奖，并移交司法机关处理。'),
    { kind: 'heading', text: '第八章 附则' },
    article('第十八条', '本规则由国家体育彩票管理中心负责解释。'),
    article('第十九条', '本游戏的重要事项，将通过指定媒体向社会公告。'),
  ],
}
