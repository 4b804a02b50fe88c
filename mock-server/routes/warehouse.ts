// Current stock, pick lists, sales plans, issues and their temporary barcode choices.
// An issue is saved "00"; posting it out checks and takes the stock of its lines ("02"); an issue
// sent for approval is "01" until the decision posts it ("02") or frees it again ("00").
import { fail, newId, nowText, ok, on, onControl, paged, text, type MockRequest, type Session } from '../core.ts'
import { MATERIALS } from '../data/order.ts'
import { CUSTOMERS } from '../data/masterData.ts'
import { STOCK_PLACES, stockEntry, warehouseStore, CODE_PREFIX, type MockIssue, type MockIssueLine, type MockStock, type MockTemporary } from '../data/warehouse.ts'
import { onTaskDecided } from './approval.ts'
import { materialStockPage } from './reportStock.ts'
import { onProcessStarted } from './workflow.ts'

const store = (req: MockRequest) => warehouseStore(req.session)
/**
 * What may still be issued: 10 in stock with 4 locked leaves 6. Barcode choices and posting both
 * measure against this.
 */
const available = (e: MockStock) => e.num - (e.lockStock ?? 0)
/**
 * Gives undefined for an unknown id; the views below then show empty texts instead of failing.
 */
const materialOf = (id: string) => MATERIALS.find((m) => m.pdMaterialId === id)

// ---- current stock ----

on('GET', '/mes/basic/warehouse/currencyStock/getByInstorageBarcode', (req) => {
  // Trimmed so that a scanned or typed code with spaces around it still matches. No match is a
  // successful answer with null.
  const code = text(req.query.instorageBarcode).trim()
  return ok(store(req).stock.find((e) => e.instorageBarcode === code) ?? null)
})

on('GET', '/mes/basic/warehouse/currencyStock/getBarcode', (req) => ok(store(req).stock.filter((e) => e.bomId === text(req.query.bomId))))

on('GET', '/mes/basic/warehouse/currencyStock/getPdBoms', (req) => {
  // Reduces the stock to one entry per material: the first barcode met supplies name, code and
  // picture, later ones are skipped. The Map keeps insertion order, so materials appear in stock
  // order.
  const seen = new Map<string, { bomId: string; materielName: string; materielCode: string; imageUrl: string }>()
  for (const e of store(req).stock) {
    if (e.primaryType !== text(req.query.primaryType) || seen.has(e.bomId)) continue
    seen.set(e.bomId, { bomId: e.bomId, materielName: e.materielName, materielCode: e.materielCode, imageUrl: e.imageUrl })
  }
  return ok([...seen.values()])
})

// the current-stock view, with at most one filter
on('GET', '/mes/basic/warehouse/currencyStock/page', (req) => {
  const q = req.query
  // the current-stock report asks per material
  if ('materialName' in q || 'primaryType' in q) return materialStockPage(req)
  // Like the other filters here, an empty part lets everything through.
  const has = (v: string, part: string | undefined) => !part || v.includes(part)
  // Filters that are sent together must all hold. pdbomType splits stock in two: '1' takes
  // primaryType '1', another value takes everything else, so '2' also finds an entry with
  // primaryType '3', as both comparisons are then false. productId is compared with bomId, and
  // rootId with the warehouse id.
  const list = store(req)
    .stock.filter(
      (e) =>
        (!q.pdbomType || (q.pdbomType === '1') === (e.primaryType === '1')) &&
        (!q.bomId || e.bomId === q.bomId) &&
        (!q.productId || e.bomId === q.productId) &&
        (!q.wsId || e.wsId === q.wsId) &&
        (!q.rootId || e.wmsId === q.rootId) &&
        has(e.modelName, q.rootName) &&
        has(e.storageCode, q.storageCode) &&
        has(e.storageName, q.storageName) &&
        has(e.materielCode, q.pdcode) &&
        has(e.materielName, q.pdname),
    )
    .map((e) => ({ id: e.instorageBarcode, ...e, pdbomName: e.materielName, pdbomCode: e.materielCode, pdbomType: e.primaryType === '1' ? 1 : 2 }))
  return ok(paged(list, q))
})

on('GET', '/mes/basic/warehouse/currencyStock/list', (req) => ok(store(req).stock))
on('GET', '/mes/basic/warehouse/currencyStock/getStocks', (req) => ok(store(req).stock))

// ---- pick lists and sales plans ----

on('GET', '/mes/basic/order/bomRequisit', (req) =>
  ok(paged(store(req).pickLists.map(({ id, requisitCode, rqStatus }) => ({ id, requisitCode, rqStatus })), req.query)),
)

on('GET', '/mes/basic/order/bomRequisitDetail/getBomRequisitSummary', (req) => {
  const list = store(req).pickLists.find((p) => p.id === text(req.query.id))
  if (!list) return fail('领料单不存在')
  return ok({
    id: list.id,
    requisitCode: list.requisitCode,
    bomRequisitSummaryDetail: list.lines.map((l) => {
      // A pick-list line stores the material's id and a number; names, codes and pictures are
      // looked up at each reading.
      const m = materialOf(l.pdMaterialId)
      return { pdMaterialId: l.pdMaterialId, materielName: m?.name ?? '', materielCodes: m?.materialNo ?? '', materialTypeId: m?.materialTypeId ?? '', num: l.num, imageUrl: m?.imageUrl ?? '' }
    }),
  })
})

on('GET', '/mes/basic/sales/salesplan/getList', (req) => ok(store(req).salesPlans.map(({ salesplanId, salesplanCode, isSale }) => ({ salesplanId, salesplanCode, isSale }))))

on('GET', '/mes/basic/sales/salesplanDetail/getSalesplanDetail', (req) => {
  const plan = store(req).salesPlans.find((p) => p.salesplanId === text(req.query.salesplanId))
  if (!plan) return fail('销售单不存在')
  return ok(
    plan.lines.map((l) => {
      // The plan's line calls the material id bomCodingId. The customer belongs to the plan and is
      // repeated on each line of the answer.
      const m = materialOf(l.bomCodingId)
      return {
        bomCodingId: l.bomCodingId,
        materielName: m?.name ?? '',
        materielCodes: m?.materialNo ?? '',
        materialTypeName: m?.materialTypeName ?? '',
        materialTypeId: m?.materialTypeId ?? '',
        numbers: l.numbers,
        imageUrl: m?.imageUrl ?? '',
        customerId: plan.customerId,
        customerName: plan.customerName,
      }
    }),
  )
})

// ---- temporary barcode choices ----

// choices are kept by their source document's id, whichever of the three names it came under
function sourceOf(q: Record<string, unknown>): string {
  // The first name that is not empty wins, so a request with both a pick list and a sales plan
  // counts as the pick list's. Reading and storing both go through here and so agree on the key.
  return text(q.pickListId) || text(q.picklistId) || text(q.requireId) || text(q.salesplanId)
}

on('GET', '/mes/basic/warehouse/outstorageTemporay/getOutDetail', (req) => {
  const source = sourceOf(req.query)
  // Without a source document there is nothing to look up, and the answer is an empty list, not a
  // failure.
  if (!source) return ok([])
  return ok(store(req).temporaries.filter((t) => t.bomId === text(req.query.bomId) && t.sourceId === source))
})

on('PUT', '/mes/basic/warehouse/outstorageTemporay', (req) => {
  const sent = req.body.outstorageTemporays
  if (!Array.isArray(sent)) return fail('请选择条码')
  const s = store(req)
  const choices = sent as Record<string, unknown>[]
  // An empty list names neither material nor source, so there is nothing to replace and what is
  // stored stays. Clearing goes through the DELETE route.
  if (!choices.length) return ok(null)
  // The first choice decides source and material for the whole list; the loop below refuses a
  // barcode of another material.
  const source = sourceOf(choices[0])
  const bomId = text(choices[0].bomId)
  if (!source || !bomId) return fail('条码选择缺少来源单据')
  // The whole list is checked before anything is removed, so a refusal leaves the earlier choices
  // in place. Storing a choice locks no stock, which is why posting checks the quantities again. A
  // quantity of 0 is allowed.
  for (const c of choices) {
    const entry = s.stock.find((e) => e.instorageBarcode === text(c.instorageBarcode))
    const num = Number(c.num)
    if (!entry || entry.bomId !== bomId) return fail(`条码 ${text(c.instorageBarcode)} 不在库存中`)
    if (!Number.isFinite(num) || num < 0) return fail('出库数量不正确')
    if (num > available(entry)) return fail(`条码 ${entry.instorageBarcode} 可出库数量不足`)
  }
  // the material's whole list replaces what was stored for it
  s.temporaries = s.temporaries.filter((t) => !(t.bomId === bomId && t.sourceId === source))
  for (const c of choices) {
    // The fields set after the spread overwrite what the client sent, with numbers and texts in a
    // fixed form. A sent id is kept, otherwise a new one is made.
    const stored: MockTemporary = { ...c, id: text(c.id) || newId('TMP'), instorageBarcode: text(c.instorageBarcode), bomId, num: Number(c.num), sourceId: source }
    s.temporaries.push(stored)
  }
  return ok(null)
})

on('DELETE', '/mes/basic/warehouse/outstorageTemporay/:id', (req) => {
  const s = store(req)
  const before = s.temporaries.length
  // The id in the path is the source document's, not a choice's, so this drops its choices for all
  // materials at once. The answer is the number removed, 0 if there were none.
  s.temporaries = s.temporaries.filter((t) => t.sourceId !== req.params.id)
  return ok(before - s.temporaries.length)
})

// ---- issues ----

const KINDS = new Set([1, 2, 3])

function issueLines(body: Record<string, unknown>): MockIssueLine[] {
  const lines = Array.isArray(body.warehouseOutstorageDetails) ? (body.warehouseOutstorageDetails as Record<string, unknown>[]) : []
  // Other client fields are kept on the line. A quantity that cannot be read becomes 0, which
  // posting then skips.
  return lines.map((l) => ({ ...l, instorageBarcode: text(l.instorageBarcode), num: Number(l.num) || 0, bomId: text(l.bomId) }))
}

/** The document's own fields from a save or update body; lines and client-only fields left out. */
function documentFields(body: Record<string, unknown>): Partial<MockIssue> {
  // Works as a list of what a body may set: id, code, status and kind are missing from it, so an
  // update cannot change them.
  const keep = ['agent', 'department', 'way', 'wayCode', 'pickListId', 'picklistId', 'pickListCode', 'requireId', 'requireCode', 'receiveDeptId', 'receiveDept', 'salesplanId', 'customerId', 'customerName']
  const out: Record<string, unknown> = {}
  // A field absent from the body is not put in the result, so an update leaves the stored value
  // alone; null clears it to an empty string.
  for (const k of keep) if (k in body) out[k] = body[k] === null ? '' : body[k]
  // For the pick list's number below, a filled pickListCode is taken over. An empty one clears the
  // stored number, unless wayCode is '0', in which case it is left as it was.
  const doc = out as Partial<MockIssue>
  // the pick list's and plan's numbers come back under the server's own names
  if (text(body.pickListCode)) doc.requisitCode = text(body.pickListCode)
  else if ('pickListCode' in body && text(body.wayCode) !== '0') doc.requisitCode = ''
  if ('salesPlanCode' in body) doc.salesplanCode = text(body.salesPlanCode)
  const customer = CUSTOMERS.find((c) => c.customerId === text(body.customerId) || c.customerName === text(body.customerName))
  // Set on each call, also without a match, so the code cannot remain from an earlier customer
  // after an update.
  doc.customerCode = customer?.customerCode ?? ''
  return doc
}

function checkLines(lines: MockIssueLine[]): string | null {
  for (const l of lines) {
    if (!l.instorageBarcode) return '出库明细缺少条码'
    // 0 is accepted here. NaN cannot arrive, since issueLines has already turned it into 0.
    if (l.num < 0) return '出库数量不能为负数'
  }
  return null
}

on('POST', '/mes/basic/warehouse/outstorageDetail', (req) => {
  const s = store(req)
  const body = req.body
  // A missing or unreadable type becomes NaN, which is not in KINDS; the cast is therefore true
  // once the next line has passed.
  const kind = Number(body.pdbomType) as 1 | 2 | 3
  if (!KINDS.has(kind)) return fail('出库类型不正确')
  if (!text(body.agent)) return fail('请选择经办人')
  const lines = issueLines(body)
  const bad = checkLines(lines)
  if (bad) return fail(bad)
  // Raised after the checks, so refused issues use up no number. With issueSeq at 5 on 2026-12-28,
  // the code is the kind's prefix followed by 20261228905.
  s.issueSeq += 1
  const day = nowText().slice(0, 10).replace(/-/g, '')
  // Order matters: the empty agent and department stand before the body's fields and act as
  // defaults, while lines come last.
  const issue: MockIssue = {
    outstorageId: newId('OS'),
    outstorageCode: `${CODE_PREFIX[kind]}${day}${String(900 + s.issueSeq)}`,
    outStatus: '00',
    pdbomType: kind,
    outstorageTye: text(body.outstorageTye),
    agent: '',
    department: '',
    createDate: nowText(),
    ...documentFields(body),
    lines,
  }
  s.issues.push(issue)
  // Answers with the code, not the id; the outStorage route finds the issue by it.
  return ok(issue.outstorageCode)
})

on('PUT', '/mes/basic/warehouse/outstorageDetail', (req) => {
  const s = store(req)
  const issue = s.issues.find((i) => i.outstorageId === text(req.body.outstorageId))
  if (!issue) return fail('出库单不存在')
  // Id and code must name the same issue, so a client holding mixed-up data cannot overwrite
  // another one.
  if (issue.outstorageCode !== text(req.body.outstorageCode)) return fail('出库单号不一致')
  if (issue.outStatus !== '00') return fail('该出库单已提交，不能修改')
  const lines = issueLines(req.body)
  const bad = checkLines(lines)
  if (bad) return fail(bad)
  // The new lines replace the old list as a whole; a line that was not sent again is gone.
  Object.assign(issue, documentFields(req.body), { lines })
  return ok(null, '修改成功')
})

function publicIssue({ lines: _lines, ...issue }: MockIssue) {
  return issue
}

on('GET', '/mes/basic/warehouse/outstorageDetail/outStorage', (req) => {
  const code = text(req.query.outStorageCode)
  const id = text(req.query.outStorageId)
  // If code and id are both given, both must fit. The last condition makes a request with neither
  // find nothing; without it the first issue would match.
  const issue = store(req).issues.find((i) => (!code || i.outstorageCode === code) && (!id || i.outstorageId === id) && (code || id))
  return ok(issue ? publicIssue(issue) : null)
})

/** Takes the lines' quantities from stock, or says why it cannot; nothing is taken on a refusal. */
function postOut(s: Session, issue: MockIssue): string | null {
  const stock = warehouseStore(s).stock
  const need = new Map<string, number>()
  // Adds up the lines per barcode before checking. Two lines of 6 and 5 on a barcode with 10
  // available need 11 and are refused, though each alone would pass.
  for (const l of issue.lines) need.set(l.instorageBarcode, (need.get(l.instorageBarcode) ?? 0) + l.num)
  for (const [barcode, num] of need) {
    // A line of 0 takes nothing, so its barcode need not be in stock.
    if (num === 0) continue
    const entry = stock.find((e) => e.instorageBarcode === barcode)
    if (!entry) return `条码 ${barcode} 不在库存中`
    if (num > available(entry)) return `条码 ${barcode} 库存不足，可出库 ${available(entry)}`
  }
  for (const [barcode, num] of need) {
    // May find nothing for a barcode whose need is 0, as the check above skipped it.
    const entry = stock.find((e) => e.instorageBarcode === barcode)
    if (entry && num) entry.num -= num
  }
  // Drops entries that are used up, including those a transfer had left at 0. This puts a new
  // array in the store, so an array fetched before the call no longer shows the current stock.
  warehouseStore(s).stock = stock.filter((e) => e.num > 0)
  issue.outStatus = '02'
  return null
}

on('POST', '/mes/basic/warehouse/outstorageDetail/out', (req) => {
  const issue = store(req).issues.find((i) => i.outstorageId === text(req.query.id))
  if (!issue) return fail('出库单不存在')
  // An issue in approval is posted by the decision handler, not by this route.
  if (issue.outStatus !== '00') return fail(issue.outStatus === '01' ? '该出库单审批中，不能出库' : '该出库单已出库')
  const refused = postOut(req.session, issue)
  return refused ? fail(refused) : ok(null, '出库成功')
})

on('GET', '/mes/basic/warehouse/outstorageDetail/outStorageDetailList', (req) => {
  const issue = store(req).issues.find((i) => i.outstorageId === text(req.query.outStorageId))
  return ok(issue ? issue.lines : [])
})

on('GET', '/mes/basic/warehouse/outstorageDetail/getListPages', (req) => {
  const q = req.query
  const day = (v: string) => v.slice(0, 10)
  // pdbomType is required in effect: without it no issue matches. The date range includes both end
  // days, and issues made at the same moment are ordered by code, highest first.
  const list = store(req)
    .issues.filter(
      (i) =>
        String(i.pdbomType) === text(q.pdbomType) &&
        (!q.outStatus || i.outStatus === q.outStatus) &&
        (!q.outstorageCode || i.outstorageCode.includes(q.outstorageCode)) &&
        (!q.beginTime || day(i.createDate) >= day(q.beginTime)) &&
        (!q.endTime || day(i.createDate) <= day(q.endTime)) &&
        (!q.customerId || i.customerId === q.customerId) &&
        (!q.receiveDeptId || i.receiveDeptId === q.receiveDeptId),
    )
    .sort((a, b) => b.createDate.localeCompare(a.createDate) || b.outstorageCode.localeCompare(a.outstorageCode))
  return ok(paged(list.map(publicIssue), q))
})

on('DELETE', '/mes/basic/warehouse/outstorageDetail/:id', (req) => {
  const s = store(req)
  const issue = s.issues.find((i) => i.outstorageId === req.params.id)
  if (!issue) return fail('出库单不存在')
  if (issue.outStatus !== '00') return fail('只能删除待出库的单据')
  // Compares the object itself, so exactly the issue that passed the status check is removed.
  s.issues = s.issues.filter((i) => i !== issue)
  return ok(null, '删除成功')
})

// the detail's lines, in the detail view
on('GET', '/mes/basic/warehouse/outstorageDetail', (req) => {
  const issue = store(req).issues.find((i) => i.outstorageId === text(req.query.outstorageId))
  if (!issue) return fail('出库单不存在')
  const stock = store(req).stock
  const lines = issue.lines.map((l) => {
    // After posting, a used-up barcode is no longer in stock; the storage name and code then come
    // from the saved line.
    const e = stock.find((x) => x.instorageBarcode === l.instorageBarcode)
    // Backs up names and codes the line does not carry. The line's own values come first, so the
    // detail shows what was saved.
    const m = materialOf(text(l.bomId))
    return {
      instorageBarcode: l.instorageBarcode,
      materialName: l.materielName || m?.name || '',
      materialNo: l.materielCodes || text(l.materielCode) || m?.materialNo || '',
      storageName: e?.storageName ?? l.storageName ?? '',
      storageCode: e?.storageCode ?? l.storageCode ?? '',
      num: l.num,
      remark: l.remark ?? '',
      imageUrl: l.imageUrl ?? '',
    }
  })
  return ok({ records: lines, total: lines.length, current: 1, pages: 1, size: lines.length })
})

// ---- approval of issues ----

const ISSUE_PROCESSES = new Set(['PickOutStorage', 'PartsOutStorage', 'SalesOutStorage'])

onProcessStarted((s, process) => {
  if (!ISSUE_PROCESSES.has(process.procDefKey)) return
  const issue = warehouseStore(s).issues.find((i) => i.outstorageId === process.businessKey)
  // Moves just a saved issue into approval; from "01" on, changing, deleting and posting by hand
  // are refused.
  if (issue && issue.outStatus === '00') issue.outStatus = '01'
})

onTaskDecided((s, task) => {
  if (!ISSUE_PROCESSES.has(task.procDefKey)) return
  const issue = warehouseStore(s).issues.find((i) => i.outstorageId === task.businessKey)
  // A decision counts once: an issue already posted or freed is left alone, so stock is not taken
  // twice.
  if (!issue || issue.outStatus !== '01') return
  if (task.handleType === 'REJECT') {
    issue.outStatus = '00'
    return
  }
  // approved: posted out; stock that is no longer there leaves it waiting
  if (postOut(s, issue)) issue.outStatus = '00'
})

// ---- test switches ----

// a material with many barcodes, for the chooser's bench: POST /__mock/stock-many { bomId, count }
onControl('stock-many', (s, body) => {
  const bomId = text(body.bomId) || 'RM2002'
  // A missing, unreadable or zero count gives 300, and 5000 is cut to 2000.
  const count = Math.min(2000, Number(body.count) || 300)
  const stock = warehouseStore(s).stock
  // The counter is padded to four digits and the quantities run from 10 to 16: i = 6 gives barcode
  // RK202612100006 with 16, i = 7 ends in 0007 with 10.
  for (let i = 1; i <= count; i += 1) stock.push(stockEntry(bomId, `RK20261210${String(i).padStart(4, '0')}`, 10 + (i % 7), STOCK_PLACES.raw2))
  // Counts the material's whole stock, so barcodes that were there before are included.
  return { count: stock.filter((e) => e.bomId === bomId).length }
})
