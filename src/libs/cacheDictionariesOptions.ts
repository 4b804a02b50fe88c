// Dictionaries as options, kept for the run: scope, then kind, then code.
// Only usable lists are kept; a refused call or an unusable reply yields an empty list (so no
// chooser trips over a missing one) and is asked again next time.
// Callers of one code share one request, and everything is dropped when another user signs in.
import dictionary, { type DictionaryData } from '@/api/dictionary'
import type { ServerReply, Option } from '@/http/request'
import { signedInIdentity } from '@/session/session'
import { getOptionsByMap, getOptionsByResponse } from '@/utils'

export type DictionaryScope = 'system' | 'tenant' | string

const lists = new Map<string, Map<string, Map<string, Option[]>>>()
const pending = new Map<string, Promise<Option[]>>()
let owner = signedInIdentity()

function table(scope: string, kind: string): Map<string, Option[]> {
  let kinds = lists.get(scope)
  if (!kinds) lists.set(scope, (kinds = new Map()))
  let codes = kinds.get(kind)
  if (!codes) kinds.set(kind, (codes = new Map()))
  return codes
}

function toOptions(reply: ServerReply<DictionaryData>, kind: string): Option[] {
  if (kind === 'list') return getOptionsByResponse(reply.data as DictionaryData & object[], { label: 'text', value: 'value' })
  const data = reply.data as unknown
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('not a record of codes')
  return getOptionsByMap(data)
}

async function fetchList(code: string, scope: string, kind: string, codes: Map<string, Option[]>): Promise<Option[]> {
  const fetch = scope === 'system' ? dictionary.getDictionarySystem : dictionary.getDictionaryTenant
  let reply: ServerReply<DictionaryData>
  try {
    reply = await fetch(code, kind)
  } catch (e) {
    console.error('字典查询失败', code, e)
    return []
  }
  if (!reply) return []
  let options: Option[]
  try {
    options = toOptions(reply, kind)
  } catch (e) {
    console.error('字典数据无法使用', code, reply.message, e)
    return []
  }
  codes.set(code, options)
  return options
}

export function cacheDictionariesOptions(code: string, scope: DictionaryScope = 'system', kind = 'list'): Promise<Option[]> {
  const who = signedInIdentity()
  if (who !== owner) {
    lists.clear()
    pending.clear()
    owner = who
  }
  const codes = table(scope, kind)
  const kept = codes.get(code)
  if (kept) return Promise.resolve(kept)
  const key = `${scope}\u0000${kind}\u0000${code}`
  const running = pending.get(key)
  if (running) return running
  const p = fetchList(code, scope, kind, codes).finally(() => {
    if (pending.get(key) === p) pending.delete(key)
  })
  pending.set(key, p)
  return p
}

export default cacheDictionariesOptions
