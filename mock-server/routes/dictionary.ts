// Dictionaries by code, in the platform's scope and the tenant's own.
import { fail, ok, on } from '../core.ts'
import { CODE_ENTRIES, MAP_DICTIONARIES, SYSTEM_DICTIONARIES, TENANT_DICTIONARIES } from '../data/dictionaries.ts'

function dictionary(scope: Record<string, unknown>, kind: string, code: string | undefined) {
  if (!code) return fail('字典编码不能为空')
  if (kind === 'list') return ok(scope[code] ?? [])
  return ok(MAP_DICTIONARIES[code] ?? {})
}

// the fixed paths first, so they are not read as a kind
on('GET', '/system/dictionary/selectByCode', (req) => {
  const { description, codeValue } = req.query
  return ok(CODE_ENTRIES.filter((e) => (!description || e.description === description) && (!codeValue || e.codeValue === codeValue)))
})
on('GET', '/system/dictionary/tenant/:kind', (req) => dictionary(TENANT_DICTIONARIES, req.params.kind, req.query.code))
on('GET', '/system/dictionary/:kind', (req) => dictionary(SYSTEM_DICTIONARIES, req.params.kind, req.query.code))
