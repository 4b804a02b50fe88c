/*
 * Runs the draw queue with `requestAnimationFrame` replaced by a list, so a test decides when a
 * frame is painted. The queue's state lives in its module and outlasts a test, which is why it is
 * drained after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AFTER_CHARTS, queueDraw } from './drawQueue'

// frames are painted only when the test says so
let frames: FrameRequestCallback[] = []
const paint = async () => {
  // The list is swapped before its callbacks run, so a frame requested by one of them waits for
  // the next `paint`.
  const due = frames
  frames = []
  for (const f of due) f(performance.now())
  await new Promise((resolve) => setTimeout(resolve))
}

afterEach(async () => {
  // let a queue left running end
  for (let i = 0; i < 5; i++) await paint()
})

describe('the chart draw queue', () => {
  it('draws what one build queued from the top down, one chart a frame, and the work after the charts last', async () => {
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    const order: string[] = []
    queueDraw(() => order.push('build the other pages'), AFTER_CHARTS)
    queueDraw(() => order.push('below the view'), 900)
    queueDraw(() => order.push('top'), 40)
    queueDraw(() => order.push('middle'), 300)
    // The first job runs in a microtask, before any frame; by then all four are queued, so the
    // sort puts rank 40 ahead of 300 and 900.
    await Promise.resolve()
    expect(order).toEqual(['top'])
    await paint()
    expect(order).toEqual(['top', 'middle'])
    await paint()
    await paint()
    expect(order).toEqual(['top', 'middle', 'below the view', 'build the other pages'])
  })

  it('goes on after a drawing that failed, and says why in the console', async () => {
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const order: string[] = []
    queueDraw(() => {
      order.push('first')
      throw new Error('bad option')
    }, 0)
    queueDraw(() => order.push('second'), 1)
    await Promise.resolve()
    await paint()
    expect(order).toEqual(['first', 'second'])
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad option' }))
  })
})
