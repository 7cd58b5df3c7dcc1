// The full-screen picture preview. Apart from the other widget calls of `ui.ts` because it
// carries the swipe and the pinch zoom, which only the pages that show pictures need.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/**
 * A full-screen preview of one picture, fitted whole into the screen, with a close mark. A tap
 * beside the picture closes it; a tap on the picture does not.
 */
export function previewImage(url: string): void {
  showImagePreview({
    images: [url],
    showIndex: false,
    closeable: true,
    closeOnClickImage: false,
    closeOnClickOverlay: true,
  })
}
