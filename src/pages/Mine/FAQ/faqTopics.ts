// The picture of each help category, chosen by its topic key.
import type { HelpCategory } from '@/api/account'

const pictures: Record<string, string> = {
  account: 'account',
  saft: 'safe',
  recharge: 'recharge',
  play: 'play',
  cash: 'withdraw',
  drawing: 'rewards',
}

export interface HelpLine extends HelpCategory {
  /** "" for a topic without a picture: the line keeps an empty place. */
  image: string
}

function topicPicture(name: unknown): string {
  const picture = typeof name === 'string' && Object.hasOwn(pictures, name) ? pictures[name] : undefined
  return picture ? `/static/img/mine/faq/${picture}.png` : ''
}

export function helpLines(list: readonly HelpCategory[]): HelpLine[] {
  return list.map((category) => ({ ...category, image: topicPicture(category.name) }))
}
