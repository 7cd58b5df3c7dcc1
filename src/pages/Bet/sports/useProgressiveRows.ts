// A long list mounts its first rows at once and the rest a batch per frame, so a day of several
// hundred matches never holds the page in one long task. A new row kind starts over; the same
// kind keeps what it has mounted (a reload reuses its rows).
import { onUnmounted, ref, watch, type Ref } from 'vue'

export const FIRST_ROWS = 12
export const ROWS_PER_FRAME = 20

export function useProgressiveRows(total: () => number, kind: () => unknown): Ref<number> {
  const limit = ref(FIRST_ROWS)
  let frame = 0

  function grow(): void {
    frame = 0
    if (limit.value >= total()) return
    limit.value += ROWS_PER_FRAME
    schedule()
  }

  function schedule(): void {
    if (frame === 0 && limit.value < total()) frame = requestAnimationFrame(grow)
  }

  watch(kind, () => {
    limit.value = FIRST_ROWS
    schedule()
  })
  watch(total, schedule, { immediate: true })
  onUnmounted(() => cancelAnimationFrame(frame))

  return limit
}
