// The chart library and the parts a chart draws with load beside the screen's data calls, never
// before them: a screen names its parts as a loader and starts it when it starts its calls.
import type { use } from 'echarts/core'
import { callsSent } from '@/http/request'

export type Parts = Parameters<typeof use>[0]
type Engine = typeof import('./engine')

/** The parts of a chart, fetched once; `load` resolves when they are registered and can draw. */
export interface ChartParts {
  load: () => Promise<Engine>
  /** Starts fetching at once, beside the data calls; a failure is left to the chart. */
  preload: () => void
}

// a chunk that failed to load (offline) is asked again at the next load
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null
  return () => {
    pending ??= load().catch((e: unknown) => {
      pending = null
      throw e
    })
    return pending
  }
}

const engine = once(() => import('./engine'))

// the data calls the screen starts as it builds go out before the chart code: a chart asks once the
// build it is part of has run (a microtask later, still ahead of the first paint) and every call
// begun by then has left
const afterCalls = () => Promise.resolve().then(callsSent)

// the loads on their way, for what waits until the charts can draw
const onTheWay = new Set<Promise<unknown>>()

function tracked<T>(p: Promise<T>): Promise<T> {
  onTheWay.add(p)
  const done = () => onTheWay.delete(p)
  p.then(done, done)
  return p
}

/** Resolves once every chart code load begun so far has come or failed. */
export function chartCodeSettled(): Promise<void> {
  return Promise.allSettled([...onTheWay]).then(() => undefined)
}

export function chartParts(load: () => Promise<Parts>): ChartParts {
  const ready = once(async () => {
    await afterCalls()
    const [core, parts] = await Promise.all([engine(), load()])
    core.use(parts)
    return core
  })
  const asked = () => tracked(ready())
  return { load: asked, preload: () => void asked().catch(() => undefined) }
}
