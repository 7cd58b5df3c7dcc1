// The address of one icon in the icon sprite that `npm run images` draws from art/. The
// sprite is one hashed file, so the browser keeps it for good and every icon after the first
// costs no request.
import spriteUrl from '@/assets/icons.svg?url&no-inline'

/** `<use href>` of the symbol `name` (the drawing's path under art/ with "-" for "/"). */
export function iconHref(name: string): string {
  return `${spriteUrl}#${name}`
}
