// Pictures of the scratch cards: the shop's face icons and the five pictures of each ziz face.
const ART = '/static/img/ggl'

export interface FacePictures {
  header: string
  cover: string
  bottom: string
  back: string
  lucky: string
}

const PICTURED_FACES = new Set(['zgh_fi', 'zgh_te', 'zgh_tw'])

/** The ziz faces have pictures of their own; every other face shows the plain grey cover. */
export function facePictures(gameCode: unknown, code: unknown): FacePictures | null {
  if (gameCode !== 'ggl_zgh' || typeof code !== 'string' || !PICTURED_FACES.has(code)) return null
  const at = (part: string) => `${ART}/${code}/${part}.png`
  return {
    header: at('header'),
    cover: at('cover'),
    bottom: at('bottom'),
    back: at('back'),
    lucky: at('lucky'),
  }
}

/** The shop's face icon: one for 2, 3 and 5 元, one for 10, one for 20, 30 and 50; none for a mixed card. */
export function faceIcon(bonusFace: unknown): string {
  const face = typeof bonusFace === 'number' ? bonusFace : Number(bonusFace)
  if ([2, 3, 5].includes(face)) return `${ART}/face_small.png`
  if (face === 10) return `${ART}/face_middle.png`
  if ([20, 30, 50].includes(face)) return `${ART}/face_large.png`
  return ''
}

export const WIN_ART = `${ART}/popup_win.png`
export const LOSE_ART = `${ART}/popup_lose.png`
export const LUCKY_MARK = `${ART}/lucky_mark.png`
