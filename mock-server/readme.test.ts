// The demo data the README hands a newcomer exists as written: the task of the produce-change
// example, the task with key parts, and its codes in the order they are scanned.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { sessionById } from './core.ts'
import { KEY_PARTS, keyPartOfCode, produceStore } from './data/produce.ts'

const readme = readFileSync('README.md', 'utf8')
const tasks = produceStore(sessionById('readme-test')).tasks

describe('README demo data', () => {
  it('the produce-change example names a task id of the demo data, and the code-to-id rule holds', () => {
    const id = /"proTaskId":"(\w+)"/.exec(readme)?.[1]
    expect(tasks.map((t) => t.proTaskId)).toContain(id)
    for (const t of tasks) expect(t.proTaskId).toBe(`T${t.siteId}${t.proTaskCode.slice(-3)}`)
  })

  it('the key-part task and its codes, in the order its list asks for them', () => {
    const [, code, codes] = /task\s+(RW\d+)[^]*?in this order\s+([^(]+)\(/.exec(readme) ?? []
    const task = tasks.find((t) => t.proTaskCode === code)
    expect(task?.siteId).toBe('101')
    expect(task?.proTaskStatus).toBe('DOING')
    const parts = KEY_PARTS[task?.pdMaterialId ?? ''] ?? []
    const wanted = parts.flatMap((p) => Array<string>(p.units).fill(p.pdMaterialId))
    const scanned = [...codes.matchAll(/`([^`]+)`/g)].map((m) => keyPartOfCode(m[1])?.part.pdMaterialId)
    expect(scanned).toEqual(wanted)
  })
})
