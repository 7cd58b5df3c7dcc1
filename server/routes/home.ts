// The front page and results side of the shop server: the index (banners, game grid, win
// notices, news), the system notice, the latest draws and the chat room's signed entry.
import { createHmac } from 'node:crypto'
import { ApiPaths } from '../../src/api/paths'
import { HtmlPage, fail, own, text, type RequestContext, type RouteTable, sent, type Answer } from '../http'
import type { ChatMessageReply } from '../../src/wire/account'
import type { Envelope } from '../../src/wire/envelope'
import type { IndexReply, NoticeReply } from '../../src/wire/home'
import type { LotteryResultRow } from '../../src/wire/match'
import { visitor } from '../session'
import { chatRoomPage } from '../fixtures/chatRoom'
import { latestResults, lotteryList } from '../fixtures/home'
import { NEWS_ARTICLE_PAGE, newsArticlePage } from '../fixtures/newsArticle'

/** The local chat room page the chat frame opens. */
const CHAT_ROOM_PAGE = '/front-pages/chat/index.html'
/** Key of the chat room's signature; the room checks it with the same key. */
const CHAT_KEY = process.env.SHOP_CHAT_KEY ?? 'local-chat-room-key'

function indexForPhone(ctx: RequestContext): Answer<IndexReply> {
  const who = visitor(ctx)
  if ('reply' in who) return who.reply
  const home = ctx.state.home
  return sent<IndexReply>({
    banner_list: home.banners,
    lottery_list: lotteryList(home, ctx.now),
    win_news: home.winNews,
    information_List: home.news,
  })
}

function newsNotice(ctx: RequestContext): Answer<NoticeReply> {
  const notice = ctx.state.home.notice
  return notice ? sent<NoticeReply>({ data: notice }) : fail('暂无公告')
}

/**
 * The term path answers by action. The results hub asks for the latest draw of every game
 * ("ajaxKaiJiangForPhone", type "" for all, or one game's name); a sign-in only reports its
 * fresh token here ("ajaxMatchInfoForPhone") and reads nothing back.
 */
type TermAnswer = LotteryResultRow[] | Answer<Envelope>

const termActions: Record<string, (ctx: RequestContext) => TermAnswer> = {
  ajaxKaiJiangForPhone: (ctx) => {
    const type = text(ctx.fields, 'type')
    const rows = latestResults(ctx.now)
    return type === '' ? rows : rows.filter((row) => row.type === type)
  },
  ajaxMatchInfoForPhone: () => sent<Envelope>({}),
}

function termPath(ctx: RequestContext): TermAnswer {
  const action = own(termActions, text(ctx.fields, 'action'))
  return action ? action(ctx) : fail('未知的请求')
}

function chatMessage(ctx: RequestContext): Answer<ChatMessageReply> {
  const who = visitor(ctx)
  if ('reply' in who) return who.reply
  const { user } = who
  if (user === null) return fail('请先登录')
  if (text(ctx.fields, 'uid') !== String(user.uid)) return fail('用户信息不符')
  const entry = {
    uid: user.uid,
    name: user.pet_name,
    room: 'shop-hall',
    ts: Math.floor(ctx.now.getTime() / 1000),
  }
  const data = Buffer.from(JSON.stringify(entry), 'utf8').toString('base64')
  const sign = createHmac('sha256', CHAT_KEY).update(data).digest('hex')
  return sent<ChatMessageReply>({ data, sign, liveRoomUrl: CHAT_ROOM_PAGE })
}

export const homeRoutes: RouteTable = {
  [ApiPaths.common.indexForPhone]: indexForPhone,
  [ApiPaths.common.newsNotice]: newsNotice,
  [ApiPaths.match.lotteryResult]: termPath,
  [ApiPaths.user.getChatMessage]: chatMessage,
  [CHAT_ROOM_PAGE]: () => new HtmlPage(chatRoomPage()),
  [NEWS_ARTICLE_PAGE]: ({ fields, state }) =>
    new HtmlPage(newsArticlePage(state.home.news.find((n) => String(n.id) === text(fields, 'id')))),
}
