/*
 * Checks which addresses yield an invitation code: exactly one "?" and a proxy value that is not
 * blank.
 */
import { expect, it } from 'vitest'
import { invitationOf } from './invitation'

const share = 'https://m.shop.cn/register.html?proxy=AB12'

// The code is percent-decoded, while the link is the share address passed in, never rebuilt from
// the first argument.
it.each([
  ['https://m.shop.cn/register.html?proxy=AB12&from=share', { code: 'AB12', link: share }],
  ['https://m.shop.cn/register.html?from=share&proxy=%E5%BA%97A1', { code: '店A1', link: share }],
  ['https://m.shop.cn/register.html?proxy=%20%20', { code: '', link: '' }],
  ['https://m.shop.cn/register.html?proxy=', { code: '', link: '' }],
  ['https://m.shop.cn/register.html?from=share', { code: '', link: '' }],
  ['https://m.shop.cn/register.html', { code: '', link: '' }],
  ['https://m.shop.cn/r.html?proxy=AB12?x=1', { code: '', link: '' }],
  ['', { code: '', link: '' }],
  [undefined, { code: '', link: '' }],
])('%s gives %j', (proxyUrl, invitation) => {
  expect(invitationOf(proxyUrl, share)).toEqual(invitation)
})
