// The scratch-card games with their face values and prize levels, a constant of the app. The
// shop and the ticket page look a face up here to fill a purchase: the face code, the chances,
// the top-prize text and the level count go into the ticket code, and the first and last prize
// levels become the forecast rewards.

interface BonusLevel {
  award: string
  money: number
}

export interface GglFace {
  is_sale: number
  name: string
  /** Face value in yuan, or "5-10-20" for the mixed face. */
  money: number | string
  code: string
  level: number
  winNum: number
  winSide: string
  maxPrize: number
  maxPrizeName: string
  checked: boolean[]
  /** Highest first. */
  bonusLevel: BonusLevel[]
  info: string
}

interface GglText {
  name: string
  content: string
  contentTxt?: string
}

export interface GglGame {
  id: number
  name: string
  type: number
  gameCode: string
  release: string
  faceValue: GglFace[]
  buyNotice?: GglText
  infoTxt?: GglText
  rulesTxt?: GglText
}

export const DEFAULT_GAME_CODE = 'ggl_zgh'

const levels = (amounts: number[]): BonusLevel[] =>
  amounts.map((money, i) => ({ award: String(i + 1), money }))

const A = [100000, 1000, 500, 200, 100, 50, 20, 10, 5]
const B = [250000, 10000, 1000, 500, 200, 100, 50, 20, 10]
const C = [1000000, 100000, 10000, 5000, 1000, 500, 200, 50, 30, 20]

function face(
  name: string,
  money: number | string,
  code: string,
  level: number,
  winNum: number,
  winSide: string,
  maxPrize: number,
  maxPrizeName: string,
  bonus: number[],
): GglFace {
  const top = maxPrize / 10000
  return {
    is_sale: 1,
    name,
    money,
    code,
    level,
    winNum,
    winSide,
    maxPrize,
    maxPrizeName,
    checked: [false],
    bonusLevel: levels(bonus),
    info: `最高奖金为${top}万元，共有${winNum}次中奖机会`,
  }
}

const ZWNJ = '\u200c'
const RELEASE = '国家体育局总局体育彩票管理中心发行'

// prettier-ignore
export const DigitalLotteryGgl: readonly GglGame[] = [
  {
    id: 1,
    name: 'ziz',
    type: 24,
    gameCode: 'ggl_zgh',
    release: RELEASE,
    faceValue: [
      face('面值5元', 5, 'zgh_fi', 9, 9, '10.11%', 100000, '10万元', A),
      face('面值10元', 10, 'zgh_te', 9, 13, '19.23%', 250000, '25万元', B),
      face('面值20元', 20, 'zgh_tw', 10, 21, '40%', 1000000, '100万元', C),
      face('面值5-10-20元', '5-10-20', 'zgh_hh', 10, 21, '20%', 1000000, '100万元', C),
    ],
    buyNotice: { name: '购买须知', content: '' },
    infoTxt: {
      name: `游戏说明${ZWNJ}`,
      content:
        `ziz是一款经典的即开型彩票，${ZWNJ}刮开覆盖层即知输赢，${ZWNJ}` +
        `中奖号码与你的号码一一比对，${ZWNJ}玩法简单，${ZWNJ}奖金丰厚。`,
    },
    rulesTxt: {
      name: `游戏规则${ZWNJ}`,
      content:
        '刮开覆盖膜，若“你的号码”中任意一个号码与“中奖号码”中任意一个号码相同，即中得该号码下方所示奖金；' +
        '若“你的号码”中出现“红”“灯笼”或“中国结”标志，即中得该标志下方所示奖金；' +
        '刮开幸运区，出现奖金金额即中得该金额。中奖奖金可兼中兼得。' +
        '20元面值最高奖金100万元，共有21次中奖机会，设10个奖级；' +
        '10元面值最高奖金25万元，共有13次中奖机会，设9个奖级；' +
        '5元面值最高奖金10万元，共有9次中奖机会，设9个奖级。' +
        '网上销售的中奖概率与纸质彩票不同，以实际开奖为准。',
      contentTxt: '',
    },
  },
  {
    id: 2,
    name: '中国龙',
    type: 24,
    gameCode: 'ggl_zgl',
    release: RELEASE,
    faceValue: [
      face('面值5元', 5, 'zgl_fi', 9, 9, '20%', 100000, '10万元', A),
      face('面值10元', 10, 'zgl_te', 9, 9, '20%', 100000, '25万元', B),
      face('面值20元', 20, 'zgl_tw', 9, 21, '20%', 100000, '100万元', C),
    ],
  },
]

function gameOf(gameCode: string): GglGame | undefined {
  return DigitalLotteryGgl.find((g) => g.gameCode === gameCode)
}

/**
 * The face of a game by its value. Numbers match numbers and texts match texts, so "5-10-20"
 * finds only the mixed face and a single face that arrives as the text "10" finds nothing.
 */
export function faceByMoney(gameCode: string, money: unknown): GglFace | undefined {
  return gameOf(gameCode)?.faceValue.find((f) => f.money === money)
}

/** The face of a game by its face code. */
export function faceByCode(gameCode: string, code: unknown): GglFace | undefined {
  return gameOf(gameCode)?.faceValue.find((f) => f.code === code)
}

/** What a purchase takes from a face row. */
export interface FaceFields {
  typeCode: string
  winLevel: number
  winNum: number
  maxPrizeName: string
  maxPrice: number
  minPrice: number
}

export function faceFields(face: GglFace): FaceFields {
  return {
    typeCode: face.code,
    winLevel: face.level,
    winNum: face.winNum,
    maxPrizeName: face.maxPrizeName,
    maxPrice: face.bonusLevel[0].money,
    minPrice: face.bonusLevel[face.bonusLevel.length - 1].money,
  }
}

/**
 * The two texts of a scratch purchase: the face code, the face bought, the chances, the
 * top-prize text and the level count joined by ","; the statistics put the game code and ">"
 * before them.
 */
export function scratchTicketCode(
  gameCode: string,
  fields: FaceFields,
  faceMoney: number,
): { codes: string; statistics: string } {
  const codes = [fields.typeCode, faceMoney, fields.winNum, fields.maxPrizeName, fields.winLevel].join(',')
  return { codes, statistics: `${gameCode}>${codes}` }
}
