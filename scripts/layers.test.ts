// The layer rules of .dependency-cruiser.cjs on a small fixture app: imports that point up a layer
// or go round in a circle fail with both file names; imports down, and anything a test imports, pass.
import { execFile } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

const repo = resolve(__dirname, '..')

const fixture: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['./src/*'] } } }),
  'src/config/index.ts': 'export const config = { base: "" }\n',
  'src/runtime/index.ts': "import { config } from '@/config'\nexport const toast = (t: string) => t + config.base\n",
  // the session takes a type from a screen: a type-only import counts
  'src/session/session.ts': "import type { Screen } from '@/pages/top'\nexport const token = (s?: Screen) => s\n",
  'src/http/request.ts': "import { token } from '@/session/session'\nimport { toast } from '@/runtime'\nexport const get = () => toast(String(token()))\n",
  // a service takes a helper from utils, a layer above it
  'src/api/user.ts': "import { get } from '@/http/request'\nimport { pick } from '@/utils'\nexport const user = () => pick(get())\n",
  'src/utils/index.ts': "import type { Pair } from './pair'\nexport const pick = (v: string): Pair | string => v\nexport interface Item { v: string }\n",
  // two helpers that take each other's types
  'src/utils/pair.ts': "import type { Item } from './index'\nexport type Pair = [Item, Item]\n",
  'src/libs/list.ts': "import { user } from '@/api/user'\nexport const list = () => [user()]\n",
  // a shared component reaches into a screen
  'src/components/Card.vue': "<script setup lang=\"ts\">\nimport { title } from '@/pages/top'\n</script>\n<template><div>{{ title }}</div></template>\n",
  'src/pages/top.ts': "import { list } from '@/libs/list'\nexport interface Screen { name: string }\nexport const title = String(list())\n",
  // a screen may not take the route table
  'src/pages/other.ts': "import { routes } from '@/pages'\nexport const n = routes.length\n",
  'src/pages.ts': "export const routes: string[] = []\n",
  'src/main.ts': "import { routes } from './pages'\nimport { title } from '@/pages/top'\nexport default [routes, title]\n",
  // tests and test helpers may import anything; the app may not import them
  'src/api/user.test.ts': "import { title } from '@/pages/top'\nimport { fake } from '@/testing/fake'\nexport default [title, fake]\n",
  'src/testing/fake.ts': "import { title } from '@/pages/top'\nexport const fake = title\n",
  'src/libs/usesFake.ts': "import { fake } from '@/testing/fake'\nexport default fake\n",
  // a folder of no layer
  'src/stray/loose.ts': "import { config } from '@/config'\nexport default config\n",
}

interface Violation {
  from: string
  to: string
  rule: { name: string }
  cycle?: { name: string }[]
}

let dir = ''
let run: { code: number | null; violations: Violation[]; text: string }

function cruise(args: string[]): Promise<{ code: number | null; stdout: string }> {
  return new Promise((done) => {
    execFile(join(repo, 'node_modules/.bin/depcruise'), ['src', '--config', join(repo, '.dependency-cruiser.cjs'), ...args], { cwd: dir }, (error, stdout) =>
      done({ code: error ? ((error as { code?: number }).code ?? 1) : 0, stdout }),
    )
  })
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'layers-'))
  for (const [file, text] of Object.entries(fixture)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true })
    writeFileSync(join(dir, file), text)
  }
  const [json, text] = await Promise.all([cruise(['--output-type', 'json']), cruise(['--output-type', 'err'])])
  run = { code: text.code, violations: (JSON.parse(json.stdout) as { summary: { violations: Violation[] } }).summary.violations, text: text.stdout }
}, 60_000)

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
})

describe('the layer rules', () => {
  it('fail the run', () => {
    expect(run.code).not.toBe(0)
  })

  it('name each back-pointing import with its rule and both files, and nothing that points down', () => {
    const found = run.violations.filter((v) => v.rule.name !== 'no-circular').map((v) => `${v.rule.name}: ${v.from} → ${v.to}`)
    expect(found.sort()).toEqual(
      [
        'api-points-down: src/api/user.ts → src/utils/index.ts',
        'components-points-down: src/components/Card.vue → src/pages/top.ts',
        'in-a-layer: src/stray/loose.ts → src/config/index.ts',
        'no-test-code-in-app: src/libs/usesFake.ts → src/testing/fake.ts',
        'pages-points-down: src/pages/other.ts → src/pages.ts',
        'session-points-down: src/session/session.ts → src/pages/top.ts',
      ].sort(),
    )
    expect(run.text).toContain('api-points-down: src/api/user.ts → src/utils/index.ts')
  })

  it('find the circles, type-only ones included', () => {
    const circles = run.violations.filter((v) => v.rule.name === 'no-circular').map((v) => [v.from, ...(v.cycle ?? []).map((c) => c.name)].join(' → '))
    // the two helpers that take each other's types
    expect(circles).toContainEqual(expect.stringMatching(/^src\/utils\/(index|pair)\.ts → src\/utils\/(pair|index)\.ts → /))
    // the session's type from a screen closes the circle session → screen → libs → api → session
    expect(circles.filter((c) => c.includes('src/session/session.ts') && c.includes('src/pages/top.ts'))).not.toEqual([])
  })
})
