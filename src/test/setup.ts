// Some widgets measure themselves on a short timer after mounting; let those timers run out
// while the test DOM still exists, so none fires into a torn-down environment.
import { afterAll } from 'vitest'

afterAll(() => new Promise<void>((done) => setTimeout(done, 150)))
