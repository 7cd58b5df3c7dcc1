/*
 * Checks the font size on both sides of the 750 limit; 393 gives 471.6, rounded to 472, hence
 * "47.2px".
 */
import { expect, it } from 'vitest'
import { footFontSize } from './fontSize'

it.each([
  [320, '38.4px'],
  [360, '43.2px'],
  [375, '45.0px'],
  [393, '47.2px'],
  [414, '49.7px'],
  [749, '89.9px'],
  [750, '50px'],
  [1024, '50px'],
])('a screen %d wide gets %s', (width, size) => {
  expect(footFontSize(width)).toBe(size)
})
