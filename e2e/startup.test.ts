import { expect, test } from '@playwright/test'
import { readStorage, resetShop, watchErrors } from './support'

test('the app starts on its entry page without errors and runs the launch handler', async ({ page }) => {
  await resetShop(page)
  const errors = watchErrors(page)
  await page.goto('/')
  await expect(page.locator('.kit-page:visible')).toHaveCount(1)
  expect(await readStorage(page, 'SystemNotice')).toBe(true)
  const width = await page.evaluate(() => window.innerWidth)
  const expected = width < 750 ? `${(Math.round(width * 1.2) / 10).toFixed(1)}px` : '50px'
  expect(await readStorage(page, 'FootFontSize')).toBe(expected)
  expect(errors).toEqual([])
})
