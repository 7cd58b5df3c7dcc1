// The app-wide event bus (widgets emit, the page on top listens) and the global event channel.
import mitt, { type Emitter } from 'mitt'

export type AppEvents = Record<string | symbol, unknown>

/** Widgets emit on this bus; pages listen through `usePage().onBus` so only the shown page hears. */
export const eventBus: Emitter<AppEvents> = mitt<AppEvents>()

/** The kit's global channel (e.g. the live tab's refresh request). */
export const globalChannel: Emitter<AppEvents> = mitt<AppEvents>()
