// The lint rule of eslint.config.js that keeps the runtime's unbound moves out of the screens and of
// everything they use: an import of one fails, the bound navigation and the runtime's other parts
// pass, and start-up, the HTTP client and the tests may still move unbound.
import { resolve } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: resolve(__dirname, '..') })

/** The messages of the move rule for `code` linted as the file `filePath`. */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

/** A module of `file` that has only this import: a screen's script when `file` is a .vue. */
const moduleWith = (file: string, line: string) => (file.endsWith('.vue') ? `<script setup lang="ts">\n${line}\n</script>\n<template><div /></template>\n` : `${line}\n`)

describe('unbound moves', () => {
  it.each([
    ['src/pages/any/Index.vue', "import { goBack, toast } from '@/runtime'"],
    ['src/pages/any/helper.ts', "import { openPage } from '@/runtime'"],
    ['src/pages/any/helper.ts', "import { replacePage as r } from '../../runtime'"],
    ['src/pages/any/helper.ts', "import { restartAt } from '../../runtime/index'"],
    ['src/pages/any/helper.ts', "import { stack } from '@/runtime/router'"],
    ['src/pages/any/helper.ts', "import * as runtime from '@/runtime'"],
    ['src/components/Any.vue', "import { switchTab } from '@/runtime'"],
    ['src/mixins/any.ts', "import { goHome } from '@/runtime'"],
    ['src/libs/any.ts', "import { goBack } from '@/runtime'"],
    ['src/utils/any.ts', "import { openPage } from '@/runtime'"],
    ['src/pages/any/helper.ts', "import { pressBack } from '@/runtime'"],
  ])('are refused in %s: %s', async (file, line) => {
    const seen = await refusals(file, moduleWith(file, line))
    expect(seen).toHaveLength(1)
    expect(seen[0]).toContain('usePageNavigation()')
  })

  it.each([
    ['src/pages/any/Index.vue', "import { toast, usePageNavigation, type PageNavigation } from '@/runtime'"],
    ['src/pages/any/helper.ts', "import type { PageNavigation } from '@/runtime'"],
    ['src/pages/any/helper.test.ts', "import { goBack, openPage } from '@/runtime'"],
    ['src/startup.ts', "import { restartAt } from '@/runtime'"],
    ['src/http/request.ts', "import { replacePage } from '@/runtime'"],
  ])('pass in %s: %s', async (file, line) => {
    expect(await refusals(file, moduleWith(file, line))).toEqual([])
  })
})
