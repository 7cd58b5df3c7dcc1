// The pictures a start page does not show on its first screen wait until that screen is drawn, so
// on a slow line the one picture that makes the first screen does not share it with the rest. A
// page that starts the app holds them (`holdPictures`) and lets them go once its first screen is
// painted (`releasePictures`); a page that never does lets them go after a while anyway. Without
// a hold, pictures load at once.
import { readonly, ref } from 'vue'

/** Longest wait for the start page's first screen. */
const HOLD_MS = 4000

const ready = ref(true)
let held = false
let holdTimer: ReturnType<typeof setTimeout> | null = null

/** True once later pictures may load. */
export const picturesReady = readonly(ready)

/** Holds later pictures for the launch's first screen; a later call holds nothing. */
export function holdPictures(): void {
  if (held) return
  held = true
  ready.value = false
  holdTimer = setTimeout(releasePictures, HOLD_MS)
}

/** The first screen is there: after the frame that draws it, later pictures may load. */
export function releasePictures(): void {
  if (holdTimer !== null) clearTimeout(holdTimer)
  holdTimer = null
  if (ready.value) return
  requestAnimationFrame(() =>
    setTimeout(() => {
      ready.value = true
    }),
  )
}
