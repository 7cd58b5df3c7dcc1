/*
 * Types two properties on every Vue component instance; being a module, it extends Vue's own types
 * instead of replacing them.
 */
import type { Emitter } from 'mitt'

declare module 'vue' {
  interface ComponentCustomProperties {
    $footFontSize: string
    $eventBus: Emitter<Record<string | symbol, unknown>>
  }
}

export {}
