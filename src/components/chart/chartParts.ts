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

// the data calls the screen starts as it opens (in this task) go out before the chart code
const afterCalls = () => new Promise<void>((resolve) => setTimeout(resolve)).then(callsSent)

export function chartParts(load: () => Promise<Parts>): ChartParts {
  const ready = once(async () => {
    await afterCalls()
    const [core, parts] = await Promise.all([engine(), load()])
    core.use(parts)
    return core
  })
  return { load: ready, preload: () => void ready().catch(() => undefined) }
}
