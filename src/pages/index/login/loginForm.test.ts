import { describe, expect, it } from 'vitest'
import { buildLoginInfo, destination, failedRules, restoreLoginInfo, signInForm, type LoginForms, type RememberTicks } from './loginForm'
import { findRoute } from '@/pages'

const forms = (over: Partial<{ mobile: string; mp: string; code: string; user: string; ap: string }> = {}): LoginForms => ({
  mobileForm: { mobile: over.mobile ?? '13800000001', password: over.mp ?? 'm-pw' },
  accountForm: { tenant_code: over.code ?? 'AB12', username: over.user ?? 'admin', password: over.ap ?? 'a-pw' },
})
const ticks = (over: Partial<RememberTicks> = {}): RememberTicks => ({ saveMobile: false, saveMobilePassword: false, saveUsername: false, savePassword: false, ...over })

describe('rules and the form sent', () => {
  it('checks the fields of the current mode only, in order', () => {
    const empty = forms({ mobile: '', mp: '', code: '', user: '', ap: '' })
    expect(failedRules('mobile', empty).map((r) => r.message)).toEqual(['请输入手机号', '请输入密码'])
    expect(failedRules('account', empty).map((r) => r.message)).toEqual(['请输入企业代码', '请输入用户名', '请输入密码'])
    expect(failedRules('account', forms({ mobile: '' }))).toEqual([])
  })

  it('upper-cases the enterprise code and keeps the rest as typed', () => {
    expect(signInForm('account', forms({ code: 'ab12', user: 'Li Na' }))).toEqual({ tenant_code: 'AB12', username: 'Li Na', password: 'a-pw', grant_type: 'password' })
    expect(signInForm('mobile', forms())).toEqual({ mobile: '13800000001', password: 'm-pw', grant_type: 'mobile' })
  })

  it('drops the spaces a keyboard adds around the enterprise code and the user name, never in the password', () => {
    const typed = forms({ code: ' demo ', user: 'admin ', ap: ' pw ' })
    expect(signInForm('account', typed)).toEqual({ tenant_code: 'DEMO', username: 'admin', password: ' pw ', grant_type: 'password' })
    expect(buildLoginInfo('entry', 'account', typed, ticks({ saveUsername: true })).info).toMatchObject({ tenant_code: 'demo', username: 'admin' })
    // spaces alone are no code and no name; a password of spaces is one
    expect(failedRules('account', forms({ code: '  ', user: ' ', ap: '  ' })).map((r) => r.message)).toEqual(['请输入企业代码', '请输入用户名'])
  })
})

describe('remembered fields', () => {
  it.each([
    ['entry', 'mobile', { saveMobile: true }, { mobile: '13800000001', saveMobile: true }, null],
    ['entry', 'mobile', { saveMobile: true, saveMobilePassword: true }, { mobile: '13800000001', saveMobile: true, saveMobilePassword: true }, 'm-pw'],
    ['entry', 'mobile', { saveMobilePassword: true }, {}, null],
    ['entry', 'mobile', { saveUsername: true, savePassword: true }, {}, null],
    ['entry', 'account', { saveUsername: true, savePassword: true }, { tenant_code: 'AB12', username: 'admin', saveUsername: true, savePassword: true }, 'a-pw'],
    ['entry', 'account', { savePassword: true }, {}, null],
    ['relogin', 'mobile', { saveMobile: true, savePassword: true }, { mobile: '13800000001', saveMobile: true, savePassword: true }, 'm-pw'],
    ['relogin', 'mobile', { saveMobile: true, saveMobilePassword: true }, { mobile: '13800000001', saveMobile: true }, null],
    ['relogin', 'account', { saveUsername: true }, { tenant_code: 'AB12', username: 'admin', saveUsername: true }, null],
  ] as const)('%s screen, %s mode, ticks %j', (screen, mode, t, info, password) => {
    expect(buildLoginInfo(screen, mode, forms(), ticks(t))).toEqual({ info, password })
  })

  it('restores only the mode that was remembered, and the password under its flags', () => {
    const mobile = restoreLoginInfo('entry', { mobile: '13800000001', saveMobile: true, saveMobilePassword: true })
    expect(mobile).toMatchObject({ mobile: '13800000001', tenant_code: '', username: '', passwordFor: 'mobile' })
    const account = restoreLoginInfo('entry', { tenant_code: 'AB12', username: 'admin', saveUsername: true, savePassword: true })
    expect(account).toMatchObject({ mobile: '', tenant_code: 'AB12', username: 'admin', passwordFor: 'account' })
    expect(restoreLoginInfo('entry', '')).toMatchObject({ mobile: '', tenant_code: '', passwordFor: null })
  })

  it('keeps the two screens\u2019 mobile-password flags apart', () => {
    // remembered by the entry screen: the re-login screen does not fill the password
    expect(restoreLoginInfo('relogin', { mobile: '1', saveMobile: true, saveMobilePassword: true })).toMatchObject({ mobile: '1', passwordFor: null })
    // remembered by the re-login screen: the entry screen does not either
    expect(restoreLoginInfo('entry', { mobile: '1', saveMobile: true, savePassword: true })).toMatchObject({ mobile: '1', passwordFor: null })
    expect(restoreLoginInfo('relogin', { mobile: '1', saveMobile: true, savePassword: true })).toMatchObject({ passwordFor: 'mobile' })
  })
})

describe('where a signed-in user goes', () => {
  it.each([
    ['', { tab: true, url: '/pages/index/home/index' }],
    ['pages/index/approval/index', { tab: true, url: '/pages/index/approval/index' }],
    ['pages/index/userCenter/index', { tab: true, url: '/pages/index/userCenter/index' }],
    ['pages/produce/index', { tab: false, url: '/pages/produce/index' }],
    ['pages/index/message/detail?id=a%26b&t=x%3Dy', { tab: false, url: '/pages/index/message/detail?id=a%26b&t=x%3Dy' }],
    // no screen of the page table: the home tab, never another host or a script address
    ['//evil.example', { tab: true, url: '/pages/index/home/index' }],
    ['//evil.example/pages/index/home/index', { tab: true, url: '/pages/index/home/index' }],
    ['javascript:alert(1)', { tab: true, url: '/pages/index/home/index' }],
    ['https://evil.example/pages/produce/index', { tab: true, url: '/pages/index/home/index' }],
    ['pages/no/such/screen', { tab: true, url: '/pages/index/home/index' }],
    ['pages/index/login/index?redirect=x', { tab: true, url: '/pages/index/home/index' }],
    // a page of another host under the app's own title bar: never
    ['pages/system/teachingVideo/webView?url=https%3A%2F%2Fevil.example%2F', { tab: true, url: '/pages/index/home/index' }],
    ['/pages/system/teachingVideo/webView', { tab: true, url: '/pages/index/home/index' }],
  ])('redirect %j', (redirect, to) => {
    expect(destination(redirect, findRoute)).toEqual(to)
  })
})
