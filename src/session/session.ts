// Who is signed in and what the sign-in left behind, over the stored keys the app has always used
// (the key names are part of the contract with stored data and the native shell: they stay as they are).
import { getStorage, removeStorage, setStorage } from '@/runtime'

/** A node of the user's menu permission tree, as the server sends it and `userMenus` stores it. */
export interface MenuNode {
  nameEn: string
  nameZh: string
  children?: MenuNode[] | null
}

/** The remembered sign-in fields (`userLoginInfo`); the password itself is kept apart. */
export interface UserLoginInfo {
  mobile?: string
  saveMobile?: boolean
  saveMobilePassword?: boolean
  tenant_code?: string
  username?: string
  saveUsername?: boolean
  savePassword?: boolean
}

export interface SessionValues {
  /** "Bearer <token>" */
  Authorization: string
  userId: string | number
  accountId: string | number
  tenantId: string | number
  username: string
  realName: string
  avatar: string
  tenant: string
  deptName: string
  deptId: string | number
  userMenus: MenuNode[]
  /** the remembered sign-in fields and ticks */
  userLoginInfo: UserLoginInfo
  /** the push client id of this device */
  clientid: string
  enablePush: boolean | string
  appOpened: boolean
}

export type SessionKey = keyof SessionValues

/** The stored value, or undefined when nothing (or an empty text) is stored. */
export function sessionValue<K extends SessionKey>(key: K): SessionValues[K] | undefined {
  const v = getStorage<SessionValues[K]>(key)
  return v === '' || v === null ? undefined : (v as SessionValues[K])
}

export function setSessionValue<K extends SessionKey>(key: K, value: SessionValues[K]): void {
  setStorage(key, value)
  if (key === 'Authorization') adoptStoredSignIn()
}

export function removeSessionValues(...keys: SessionKey[]): void {
  for (const k of keys) removeStorage(k)
  if (keys.includes('Authorization')) adoptStoredSignIn()
}

// The sign-in this tab's screens were shown under, once the app follows other tabs (from its
// start). Another tab of the same browser shares the storage: its sign-in or sign-out changes the
// stored token under this tab, never this value.
let tab: { token: string | undefined } | undefined
let signIns = 0

/** From now on (true) this tab runs under the sign-in stored now and tells another tab's change. */
export function trackTabSignIn(on: boolean): void {
  tab = on ? { token: sessionToken() } : undefined
}

/** This tab now runs under the stored sign-in: its own sign-in or sign-out, or one it follows. */
export function adoptStoredSignIn(): void {
  signIns += 1
  if (tab) tab = { token: sessionToken() }
}

/** The stored sign-in is no longer the one this tab runs under: another tab changed it. */
export function signInChangedElsewhere(): boolean {
  return tab !== undefined && sessionToken() !== tab.token
}

/** The stored token, when one is stored (never the bare "Bearer "). */
export function sessionToken(): string | undefined {
  const t = sessionValue('Authorization')
  return typeof t === 'string' && t !== '' && t !== 'Bearer ' ? t : undefined
}

/** The signed-in user's id as a text, or undefined when nobody is signed in. */
export function signedInUserId(): string | undefined {
  const v = sessionValue('userId')
  return v === undefined ? undefined : String(v)
}

/** The profile keys of the signed-in user: removed at a new sign-in so nothing of the previous user shows. */
export const PROFILE_KEYS = ['realName', 'username', 'avatar', 'tenant', 'deptName', 'deptId', 'accountId', 'userMenus'] as const satisfies readonly SessionKey[]

/**
 * Tenant, user and sign-in as the caches of the run compare them: another sign-in drops what they
 * hold (another tenant's data must not show, and a reply still pending under the old token never comes).
 */
export function signedInIdentity(): string {
  return `${String(sessionValue('tenantId') ?? '')}/${String(sessionValue('userId') ?? '')}#${signIns}`
}

/** What signing out and switching accounts forget: exactly these; the push id and the remembered fields stay. */
export const SIGN_OUT_KEYS = ['tenantId', 'Authorization', 'avatar', 'userId', 'tenant', 'username', 'realName', 'userMenus'] as const satisfies readonly SessionKey[]
