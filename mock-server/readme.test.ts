// The demo data the README hands a newcomer exists as written: the task of the produce-change
// example, the task with key parts, and its codes in the order they are scanned; the workstations
// it names, of every template, and the ones that open spot checks hold.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { sessionById } from './core.ts'
import { deviceTaskStore } from './data/deviceTask.ts'
import { KEY_PARTS, keyPartOfCode, produceStore, SITES } from './data/produce.ts'
import { tenantStore } from './data/tenant.ts'

const readme = readFileSync('README.md', 'utf8')
const tasks = produceStore(sessionById('readme-test')).tasks

describe('README demo data', () => {
  it('the produce-change example names a task id of the demo data, and the code-to-id rule holds', () => {
    const id = /"proTaskId":"(\w+)"/.exec(readme)?.[1]
    expect(tasks.map((t) => t.proTaskId)).toContain(id)
    // Site id plus the last three characters of the task code: site 101 with a code ending in 005
    // must have the id T101005.
    for (const t of tasks) expect(t.proTaskId).toBe(`T${t.siteId}${t.proTaskCode.slice(-3)}`)
  })

  it('the key-part task and its codes, in the order its list asks for them', () => {
    // [^] also matches line breaks, so the sentence may wrap in the README. The second group runs
    // up to the next opening parenthesis and holds the codes in backticks.
    const [, code, codes] = /task\s+(RW\d+)[^]*?in this order\s+([^(]+)\(/.exec(readme) ?? []
    const task = tasks.find((t) => t.proTaskCode === code)
    expect(task?.siteId).toBe('101')
    expect(task?.proTaskStatus).toBe('DOING')
    const parts = KEY_PARTS[task?.pdMaterialId ?? ''] ?? []
    // A part is repeated once per unit: units of 2 puts its material id in the list twice in a
    // row, so the README has to give a code for both.
    const wanted = parts.flatMap((p) => Array<string>(p.units).fill(p.pdMaterialId))
    const scanned = [...codes.matchAll(/`([^`]+)`/g)].map((m) => keyPartOfCode(m[1])?.part.pdMaterialId)
    expect(scanned).toEqual(wanted)
  })

  describe('workstations', () => {
    // Line breaks become single spaces, so a name or phrase wrapped in the README still matches
    // the patterns below.
    const text = (/Workstations \("集成工作站"\):([^]*?)At 总装一工位/.exec(readme)?.[1] ?? '').replace(/\s+/g, ' ')
    const [bindings, holds] = text.split('Open spot checks hold')
    const site = (name: string) => SITES.find((s) => s.siteName === name)
    const named = [...bindings.matchAll(/(\S+工位) \(([A-Z0-9-]+)/g)].map(([, name, template]) => ({ name, template }))
    // Device names are sorted here and again per site below, so the README may list them in any
    // order.
    const held = [...(holds ?? '').matchAll(/(\S+工位) \(([^)]+)\)/g)].map(([, name, devices]) => ({ name, devices: devices.split(', ').sort() }))

    it('each is bound to the user named before it, with the template named', () => {
      const users = tenantStore(sessionById('readme-test')).users
      // A clause covers one user: the first name in backticks is the user, and the workstations
      // after it in the same clause must be bound to that user.
      for (const clause of bindings.split(/;|, and /)) {
        const userName = /`(\w+)`/.exec(clause)?.[1]
        const userId = users.find((u) => u.name === userName)?.userId
        expect(userId, clause).toBeDefined()
        for (const [, name, template] of clause.matchAll(/(\S+工位) \(([A-Z0-9-]+)/g)) {
          expect(site(name)?.stTemplate, name).toBe(template)
          expect(site(name)?.users, name).toContain(userId)
        }
      }
    })

    it('the ones held are those whose devices have open spot checks, with those devices', () => {
      const open = deviceTaskStore(sessionById('readme-test')).checks.filter((c) => c.status === 0)
      const bySite = new Map<string, string[]>()
      for (const c of open) bySite.set(c.siteId, [...(bySite.get(c.siteId) ?? []), c.deviceName].sort())
      // Both sides become pairs of site id and device names and are sorted, so this fails on a
      // held workstation the README leaves out as well as on one it names wrongly.
      expect(held.map((h) => [site(h.name)?.siteId, h.devices]).sort()).toEqual([...bySite].sort())
    })

    it('every template has a named workstation that opens at once', () => {
      // Workstations without an open spot check; together they must cover the templates of SITES.
      // Comparing sets lets several workstations share a template.
      const open = named.filter((n) => !held.some((h) => h.name === n.name))
      expect(new Set(open.map((n) => n.template))).toEqual(new Set(SITES.map((s) => s.stTemplate)))
    })
  })
})
