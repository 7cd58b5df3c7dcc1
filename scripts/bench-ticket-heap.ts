// Time and heap growth of writing the largest tickets the ceiling of bets lets through: the
// expansion into single bets, the ticket code, the statistics and the banker code, as the
// ticket page does them at "确认下单".
// Run with: node --expose-gc --import tsx scripts/bench-ticket-heap.ts
import { ceilingTickets } from '../src/store/data/testing/largeSlips'

const gc = (globalThis as { gc?: () => void }).gc
if (!gc) throw new Error('run with node --expose-gc')

const RUNS = 7

for (const ticket of ceilingTickets()) {
  const c = ticket.calculator()
  c.setMatchMap(ticket.slip)
  c.calculate(ticket.sizes)
  const times: number[] = []
  const growth: number[] = []
  let size = 0
  for (let run = 0; run < RUNS; run += 1) {
    gc()
    const before = process.memoryUsage().heapUsed
    const start = performance.now()
    const bets = c.calculateTouzhu(ticket.sizes)
    const codes = c.getTouzhuCodeNormal(bets)
    const statistics = c.getTouzhuStatistics(bets)
    const courage = c.getCourageCode()
    times.push(performance.now() - start)
    // Measured while the bets and strings are still held, as the page holds them.
    growth.push((process.memoryUsage().heapUsed - before) / 2 ** 20)
    size = codes.length + statistics.length + courage.length
  }
  times.sort((a, b) => a - b)
  growth.sort((a, b) => a - b)
  const median = (list: number[]) => list[Math.floor(list.length / 2)]
  console.log(
    `${ticket.name}: ${c.betCount} bets, ${(size / 1024).toFixed(0)} KB of text, ` +
      `median ${median(times).toFixed(1)} ms (max ${times[times.length - 1].toFixed(1)}), ` +
      `heap +${median(growth).toFixed(1)} MB (max ${growth[growth.length - 1].toFixed(1)})`,
  )
}
