// The andon report: calls per workstation, per warn and exception type, solved against unsolved,
// and the rankings of workstations by handling time, of callers and of handlers.
import { ok, on } from '../core.ts'
import { EXCP_TYPES, WARN_TYPES } from '../data/andon.ts'
import { countBy, reportCalls, type AndonReportQuery } from '../data/reportAndon.ts'
import { sitesUnder } from '../data/reportProduce.ts'

const BASE = '/mes/basic/report/andonReport'

on('GET', `${BASE}/callTimes`, (req) => {
  const q = req.query as AndonReportQuery
  const calls = reportCalls(req.session, q)
  // every workstation under the node, the ones that never called included
  return ok(sitesUnder(q.fmId).map((site) => ({ siteName: site.siteName, times: calls.filter((c) => c.stationId === site.siteId).length })))
})

on('GET', `${BASE}/statistics`, (req) => {
  const calls = reportCalls(req.session, req.query as AndonReportQuery)
  const solved = calls.filter((c) => c.status === 1).length
  return ok({
    warn: WARN_TYPES.map((w) => ({ warnName: w.name, num: calls.filter((c) => c.warnTypeId === w.warnTypeId).length })).filter((w) => w.num > 0),
    excp: EXCP_TYPES.map((e) => ({ excpName: e.name, num: calls.filter((c) => c.excpTypeId === e.excpTypeId).length })).filter((e) => e.num > 0),
    solve: calls.length ? [{ solveNum: solved, unSolveNum: calls.length - solved }] : [],
  })
})

on('GET', `${BASE}/rank`, (req) => {
  const calls = reportCalls(req.session, req.query as AndonReportQuery)
  const solved = calls.filter((c) => c.status === 1)
  return ok({
    siteRank: countBy(solved, (c) => c.siteName, (c) => c.duration ?? 0).map(([siteName, dur]) => ({ siteName, solveDur: Math.round(dur * 100) / 100 })),
    callerRank: countBy(calls, (c) => c.callerName).map(([callerName, times]) => ({ callerName, times })),
    solverRank: countBy(solved, (c) => c.solverName).map(([solverName, times]) => ({ solverName, times })),
  })
})

on('GET', `${BASE}/adExcpNum`, () => ok([]))
on('GET', `${BASE}/adWarnNum`, () => ok([]))
