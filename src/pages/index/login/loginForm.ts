// The rules of the two sign-in screens that are plain logic: required fields, the form sent,
// the remembered fields and where to go after signing in.
import type { SignInForm } from '@/api/user'
import type { RouteEntry } from '@/runtime'
import type { UserLoginInfo } from '@/session/session'

export type LoginMode = 'mobile' | 'account'
/** "entry": the first screen; "relogin": the screen the expired-token road opens */
export type LoginScreen = 'entry' | 'relogin'

export interface MobileForm {
  mobile: string
  password: string
}

export interface AccountForm {
  tenant_code: string
  username: string
  password: string
}

export interface LoginForms {
  mobileForm: MobileForm
  accountForm: AccountForm
}

export interface RememberTicks {
  saveMobile: boolean
  /** the entry screen's "记住密码" on the mobile page */
  saveMobilePassword: boolean
  saveUsername: boolean
  /** the entry screen's "记住密码" on the account page; the re-login screen's one "记住密码" */
  savePassword: boolean
}

export type FieldName = 'mobile' | 'password' | 'tenant_code' | 'username'

const MESSAGES: Record<FieldName, string> = {
  mobile: '请输入手机号',
  password: '请输入密码',
  tenant_code: '请输入企业代码',
  username: '请输入用户名',
}

export interface FieldInput {
  name: FieldName
  placeholder: string
  type?: 'tel' | 'password'
  /** the keyboard's enter key moves on to the next field */
  next?: boolean
}

/** The fields of each mode in screen order, as both sign-in screens show them. */
export const MODE_INPUTS: Record<LoginMode, readonly FieldInput[]> = {
  mobile: [
    { name: 'mobile', placeholder: '请输入手机号', type: 'tel', next: true },
    { name: 'password', placeholder: '请输入密码', type: 'password' },
  ],
  account: [
    { name: 'tenant_code', placeholder: '请输入企业代码', next: true },
    { name: 'username', placeholder: '请输入用户名', next: true },
    { name: 'password', placeholder: '请输入密码', type: 'password' },
  ],
}

// a phone keyboard adds a space after a suggested word; a password is taken exactly as typed
const TRIMMED: ReadonlySet<FieldName> = new Set(['tenant_code', 'username'])

/** The value of a field as it counts: the enterprise code and the user name without outer spaces. */
export function fieldValue(name: FieldName, value: string | undefined): string {
  const v = value ?? ''
  return TRIMMED.has(name) ? v.trim() : v
}

/** The required rule of one field: its message when empty, "" when filled. */
export function fieldMessage(name: FieldName, value: string | undefined): string {
  return fieldValue(name, value) ? '' : MESSAGES[name]
}

/** The form of the mode itself (not a copy), by field name. */
export function modeForm(mode: LoginMode, forms: LoginForms): Partial<Record<FieldName, string>> {
  return mode === 'mobile' ? forms.mobileForm : forms.accountForm
}

/** Every failed rule of the mode, in field order. */
export function failedRules(mode: LoginMode, forms: LoginForms): { field: FieldName; message: string }[] {
  const values = modeForm(mode, forms)
  return MODE_INPUTS[mode]
    .map(({ name }) => ({ field: name, message: fieldMessage(name, values[name]) }))
    .filter((r) => r.message)
}

export function isFilled(mode: LoginMode, forms: LoginForms): boolean {
  return failedRules(mode, forms).length === 0
}

/** The sign-in fields of the mode, in the order the server expects (the code upper-cased). */
export function signInForm(mode: LoginMode, forms: LoginForms): SignInForm {
  if (mode === 'mobile') return { mobile: forms.mobileForm.mobile, password: forms.mobileForm.password, grant_type: 'mobile' }
  const a = forms.accountForm
  return { tenant_code: fieldValue('tenant_code', a.tenant_code).toUpperCase(), username: fieldValue('username', a.username), password: a.password, grant_type: 'password' }
}

/** What a successful sign-in remembers: the record, and the password to keep (null: none). */
export function buildLoginInfo(
  screen: LoginScreen,
  mode: LoginMode,
  forms: LoginForms,
  ticks: RememberTicks,
): { info: UserLoginInfo; password: string | null } {
  if (mode === 'mobile' && ticks.saveMobile) {
    const withPassword = screen === 'entry' ? ticks.saveMobilePassword : ticks.savePassword
    const info: UserLoginInfo = { mobile: forms.mobileForm.mobile, saveMobile: true }
    if (withPassword) info[screen === 'entry' ? 'saveMobilePassword' : 'savePassword'] = true
    return { info, password: withPassword ? forms.mobileForm.password : null }
  }
  if (mode === 'account' && ticks.saveUsername) {
    const a = forms.accountForm
    const info: UserLoginInfo = { tenant_code: fieldValue('tenant_code', a.tenant_code), username: fieldValue('username', a.username), saveUsername: true }
    if (ticks.savePassword) info.savePassword = true
    return { info, password: ticks.savePassword ? a.password : null }
  }
  return { info: {}, password: null }
}

export interface Restored {
  ticks: RememberTicks
  mobile: string
  tenant_code: string
  username: string
  /** the mode whose password is to be filled from the protected storage */
  passwordFor: LoginMode | null
}

/** What an opening screen fills in from the remembered record. */
export function restoreLoginInfo(screen: LoginScreen, stored: unknown): Restored {
  const info: UserLoginInfo = stored && typeof stored === 'object' ? (stored as UserLoginInfo) : {}
  const flag = (v: unknown) => v === true || v === 'true'
  const ticks: RememberTicks = {
    saveMobile: flag(info.saveMobile),
    // the re-login screen does not read the entry screen's mobile-password flag
    saveMobilePassword: screen === 'entry' && flag(info.saveMobilePassword),
    saveUsername: flag(info.saveUsername),
    savePassword: flag(info.savePassword),
  }
  const mobilePassword = screen === 'entry' ? ticks.saveMobilePassword : ticks.savePassword
  let passwordFor: LoginMode | null = null
  if (ticks.saveMobile && mobilePassword) passwordFor = 'mobile'
  else if (ticks.saveUsername && ticks.savePassword) passwordFor = 'account'
  return {
    ticks,
    mobile: ticks.saveMobile ? String(info.mobile ?? '') : '',
    tenant_code: ticks.saveUsername ? String(info.tenant_code ?? '') : '',
    username: ticks.saveUsername ? String(info.username ?? '') : '',
    passwordFor,
  }
}

export const HOME_TAB = '/pages/index/home/index'
const HOME = { tab: true, url: HOME_TAB }

/**
 * Where a signed-in user goes. `redirect` is the remembered place as the screen received it
 * (already decoded once); its own query values stay encoded for the runtime to decode.
 * Only a screen of the page table counts (never another host, a script address, a sign-in
 * screen or a screen that frames a page its query names): anything else leads to the home tab.
 * `findRoute` looks a path up in the page table.
 */
export function destination(redirect: string, findRoute: (path: string) => RouteEntry | undefined): { tab: boolean; url: string } {
  const q = redirect.indexOf('?')
  const raw = q < 0 ? redirect : redirect.slice(0, q)
  if (!/^\/?pages\//.test(raw)) return HOME
  const path = raw.startsWith('/') ? raw : `/${raw}`
  const route = findRoute(path)
  if (!route || route.framesQueryAddress || path.startsWith('/pages/index/login/')) return HOME
  return { tab: route.isTabBar === true, url: q < 0 ? path : `${path}${redirect.slice(q)}` }
}
