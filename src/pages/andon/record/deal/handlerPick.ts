// The handler picker's choice: users chosen in order, filtered by name, code or mobile.
import type { UserRecord } from '@/api/system/users'

/** Users whose name, code or mobile holds the text; every user for an empty text. */
export function filterUsers(users: readonly UserRecord[], text: string): UserRecord[] {
  const t = text.trim()
  if (!t) return [...users]
  return users.filter((u) => [u.userName, u.userCode, u.mobile].some((f) => typeof f === 'string' && f.includes(t)))
}

/** The users named in `ids` (in the order of the user list), as the choice starts. */
export function startingChoice(users: readonly UserRecord[], ids: readonly string[]): UserRecord[] {
  return users.filter((u) => ids.includes(String(u.userId)))
}

/** Chooses or un-chooses one user; a new choice goes last. */
export function toggleChoice(chosen: readonly UserRecord[], user: UserRecord): UserRecord[] {
  const id = String(user.userId)
  return chosen.some((u) => String(u.userId) === id) ? chosen.filter((u) => String(u.userId) !== id) : [...chosen, user]
}

/** What "确定" hands back: names and ids joined by ",", in the order chosen. */
export function handedBack(chosen: readonly UserRecord[]): { userNames: string; userIds: string } {
  return { userNames: chosen.map((u) => u.userName).join(','), userIds: chosen.map((u) => String(u.userId)).join(',') }
}

/**
 * The man icon: the tenant's sex dictionary stores "0" for a man and "1" for a woman; any other
 * value shows the man when it is set at all (not empty, 0 or false).
 */
export function isMan(sex: UserRecord['sex'] | boolean | null): boolean {
  if (String(sex) === '0') return true
  if (String(sex) === '1') return false
  return sex !== undefined && sex !== null && sex !== false && sex !== ''
}
