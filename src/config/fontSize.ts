/** Base font size: 12 % of a screen narrower than 750, with one decimal, else "50px". */
export function footFontSize(width: number): string {
  if (width < 750) return `${(Math.round(width * 1.2) / 10).toFixed(1)}px`
  return '50px'
}
