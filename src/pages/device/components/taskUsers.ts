// Participants of a task: the ids the user field works with, and the records a receipt sends.
import type { TaskUser } from '@/api/device/taskRecords'
import type { Option } from '@/components/types'

/** The participant ids of a task as the detail sends them: records, ids, or one comma-joined text. */
export function participantIds(dealUsers: unknown): string[] {
  const list = typeof dealUsers === 'string' ? dealUsers.split(',') : Array.isArray(dealUsers) ? dealUsers : []
  return list
    .map((u: unknown) => (u && typeof u === 'object' ? (u as { userId?: unknown }).userId : u))
    .filter((id): id is string | number => (typeof id === 'string' && id !== '') || typeof id === 'number')
    .map(String)
}

/** One participant per chosen user, in the order of the user list; ids no user has are dropped. */
export function chosenUsers(options: readonly Option[], selected: readonly (string | number)[]): TaskUser[] {
  const chosen = new Set(selected.map(String))
  return options.filter((o) => chosen.has(String(o.value))).map((o) => ({ userId: o.value, userName: o.label }))
}
