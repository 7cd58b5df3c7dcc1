// The payment gateway company's service agreement: seven chapters of numbered articles.
import { PaymentAgreementLinks } from '@/config/agreements'

/**
 * An article carries no number of its own, so its place in the chapter's array is all that numbers
 * it: inserting or removing one shifts every later article of that chapter.
 */
interface AgreementArticle {
  text: string
  /**
   * Carries meaning beyond looks: the introduction asks the user to heed the clauses shown in
   * bold, so dropping the flag from an article changes what the agreement points out. Left out for
   * ordinary articles.
   */
  bold?: boolean
  /**
   * The label finishes the sentence. Texts with a link stop without a full stop, as in
   * "个人信息的含义可参阅", so the link belongs directly after the text.
   */
  link?: { label: string; href: string }
}

/**
 * Unlike an article, a chapter has its number written into the title, so moving a chapter means
 * rewriting the titles as well as the order.
 */
export interface AgreementChapter {
  title: string
  articles: AgreementArticle[]
}

/**
 * Stands apart from the chapters because it belongs to none of them and has no number. It also
 * states how the user agrees: by confirming on the payment page or by using the service.
 */
export const agreementIntro =
  '本协议是您与新生支付有限公司（以下简称“新生支付”）就使用新生支付服务所订立的协议。请您在使用服务前仔细阅读本协议的全部内容，特别是以加粗形式提示您注意的条款。您在支付页面点击确认或实际使用本服务，即视为您已阅读并同意本协议。'

/**
 * Array order is reading order. The addresses of the two links, in chapters three and four, come
 * from PaymentAgreementLinks, so a changed address needs no edit here.
 */
export const agreementChapters: AgreementChapter[] = [
  {
    title: '第一章 用户',
    articles: [
      { text: '用户是指经新生支付认可、使用新生支付服务的自然人。' },
      { text: '用户应具有完全民事行为能力，未成年人不得使用本服务。', bold: true },
      { text: '用户应按要求提供真实、准确、完整的身份信息和银行卡信息，并在信息变更时及时更新。' },
      { text: '用户应妥善保管银行卡、密码、短信验证码等信息，不得转借他人使用。', bold: true },
      { text: '因用户自身原因导致信息泄露所造成的损失，由用户自行承担。' },
      { text: '用户不得利用本服务从事任何违法违规活动。' },
    ],
  },
  {
    title: '第二章 支付服务',
    articles: [
      { text: '支付服务是指新生支付为用户提供的资金代收、代付等网络支付服务。' },
      { text: '快捷支付：用户绑定本人银行卡后，通过短信验证码确认即可完成付款。' },
      { text: '网银支付：用户跳转至发卡银行页面，按银行要求完成付款。' },
      { text: '银联支付：用户通过银联手机支付渠道完成付款。' },
      { text: '每笔交易的限额以发卡银行及新生支付公布的标准为准。' },
      { text: '用户确认付款后，交易指令即不可撤销。', bold: true },
      { text: '交易结果以新生支付系统记录为准，用户可在商户页面查询。' },
      { text: '因银行或网络原因导致交易状态不明的，新生支付将在核实后处理。' },
    ],
  },
  {
    title: '第三章 新生支付的权利和义务',
    articles: [
      { text: '新生支付应按照法律法规及本协议的约定，为用户提供安全、稳定的支付服务。' },
      { text: '新生支付应依法保护用户的个人信息和交易信息，未经用户同意不向第三方提供。' },
      {
        text: '新生支付收集和使用个人信息遵循合法、正当、必要的原则，个人信息的含义可参阅',
        link: { label: '个人信息词条', href: PaymentAgreementLinks.personalInfoEntry },
      },
      { text: '为防范风险，新生支付有权对异常交易进行核查，必要时暂停或拒绝交易。', bold: true },
      { text: '新生支付有权根据监管要求对用户身份进行核实。' },
      { text: '系统维护或升级需要暂停服务的，新生支付将提前公告。' },
      { text: '新生支付应妥善保存交易记录，保存期限不少于法律规定的期限。' },
    ],
  },
  {
    title: '第四章 权利',
    articles: [
      { text: '用户有权查询本人的交易记录。' },
      { text: '用户对交易有异议的，有权在交易发生之日起三十日内提出。' },
      { text: '用户有权要求更正不准确的个人信息。' },
      {
        text: '使用银联手机支付渠道时，个人信息的处理同时适用',
        link: { label: '银联手机支付客户端隐私政策', href: PaymentAgreementLinks.cardAppPrivacy },
      },
      { text: '用户有权随时解除银行卡绑定关系。' },
      { text: '本协议相关的知识产权归新生支付所有。' },
    ],
  },
  {
    title: '第五章 责任',
    articles: [
      { text: '因新生支付系统故障造成用户资金损失的，新生支付依法承担相应责任。' },
      { text: '因不可抗力导致服务中断的，新生支付不承担责任，但应及时采取措施减少损失。', bold: true },
      { text: '因银行、通信运营商等第三方原因造成的损失，新生支付协助用户向第三方追偿。' },
      { text: '因用户提供错误信息或操作失误造成的损失，由用户自行承担。', bold: true },
      { text: '用户与商户之间因商品或服务产生的纠纷，由用户与商户自行解决。' },
      { text: '用户违反本协议造成新生支付损失的，应予赔偿。' },
      { text: '新生支付的赔偿责任以用户的直接损失为限。' },
    ],
  },
  {
    title: '第六章 其他条款',
    articles: [
      { text: '新生支付有权修订本协议，修订后的协议经公布即生效。' },
      { text: '本协议的订立、履行和解释适用中华人民共和国法律。' },
      {
        text: '因本协议产生的争议，双方应友好协商；协商不成的，提交新生支付所在地人民法院诉讼解决。',
        bold: true,
      },
      { text: '本协议任一条款被认定无效的，不影响其他条款的效力。' },
      { text: '本协议未尽事宜，依照有关法律法规及行业规范执行。' },
      { text: '本协议自用户同意之日起生效。' },
    ],
  },
  {
    title: '第七章 附件',
    articles: [
      { text: '《新生支付个人信息保护政策》为本协议的附件，与本协议具有同等效力。' },
      { text: '客户服务：如有疑问，请通过商户页面公布的客服渠道联系新生支付。' },
    ],
  },
]
