/*
 * Drives the picking composable with scripted order reads to pin down when a scan may go out. An
 * answered read stops at a gate which the test opens, so a scan can be tried while that read is
 * still out; the call count and the order codes `n1` and `n2` tell which read reached the page.
 * Toasts are state shared by the cases, so they are cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { RequestError, type ServerReply } from '@/http/request'
import type { Picking } from '@/api/warehouse/generalPicking'
import { clearToasts, toastsShown } from '@/testing/runtime'
import { usePickingDetail } from './usePickingDetail'

/**
 * No status code is set, unlike the 502 error further down: this makes it count as a call without
 * a reply.
 */
const lost = () => new RequestError({ data: undefined, config: { url: '/x' } }, 'timeout')
const order = (n: number): ServerReply<Picking | null> => ({ code: '0', message: '', data: { pickingId: 'PK1', pickingCode: `n${n}` } as Picking })

/** A detail read that answers each call as `plan` says, in turn ('lost' rejects with no reply). */
function reads(plan: ('ok' | 'lost')[]) {
  // Raised as a call starts, so count() includes a read still waiting at the gate.
  let n = 0
  const gate: { open?: () => void } = {}
  const getDetail = async () => {
    const step = plan[n++] ?? 'ok'
    if (step === 'lost') throw lost()
    await new Promise<void>((resolve) => (gate.open = resolve))
    return order(n)
  }
  return { getDetail, count: () => n, answer: () => gate.open?.() }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('picks into an order', () => {
  beforeEach(() => clearToasts())

  it('a lost pick says so and reads the order again; scans wait for that read, then go out again', async () => {
    const r = reads(['ok'])
    const d = usePickingDetail(r.getDetail)
    expect(await d.pick(() => Promise.reject(lost()))).toBeUndefined()
    expect(toastsShown()).toEqual(['网络超时，请刷新后确认结果'])
    expect(r.count()).toBe(1)
    let sent = 0
    const send = async () => {
      sent += 1
      return { code: '0', data: null, message: 'SORTED_OUT' }
    }
    expect(await d.pick(send)).toBeUndefined()
    expect(sent).toBe(0)
    r.answer()
    await flush()
    expect(d.pageDetail.value?.pickingCode).toBe('n1')
    expect(await d.pick(send)).toEqual({ message: 'SORTED_OUT' })
    expect(sent).toBe(1)
  })

  it('a reload after a pick whose reply is lost is made once more, holding scans; a second loss ends it', async () => {
    const once = reads(['lost'])
    const d = usePickingDetail(once.getDetail)
    const reload = d.reloadAfterPick()
    await flush()
    // The first read is lost and the second, past the end of the plan, waits as 'ok'; that keeps
    // `rereads` at 1 and holds the scan back.
    expect(once.count()).toBe(2)
    expect(await d.pick(async () => ({ code: '0', data: null, message: 'x' }))).toBeUndefined()
    once.answer()
    await reload
    expect(d.pageDetail.value?.pickingCode).toBe('n2')

    const twice = reads(['lost', 'lost'])
    const e = usePickingDetail(twice.getDetail)
    await e.reloadAfterPick()
    expect(twice.count()).toBe(2)
    // Both reads failed, yet the finally block dropped the hold, so the scan goes out.
    expect(await e.pick(async () => ({ code: '0', data: null, message: 'x' }))).toEqual({ message: 'x' })
  })

  it('a refused pick shows the refusal and reads nothing', async () => {
    const r = reads([])
    const d = usePickingDetail(r.getDetail)
    const refused = new RequestError({ statusCode: 502, data: undefined, config: { url: '/x' } })
    expect(await d.pick(() => Promise.reject(refused))).toBeUndefined()
    expect(toastsShown()).toEqual(['服务异常，请稍后重试'])
    expect(r.count()).toBe(0)
  })
})
