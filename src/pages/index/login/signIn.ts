// The sign-in road shared by both sign-in screens, from opening the screen to leaving it.
import { getUserInfo, token, type SignInReply, type UserProfile } from '@/api/user'
import { getUserMenusTree } from '@/api/system/menu'
import { access } from '@/api/system/client'
import type { ServerReply } from '@/api/request'
import { confirmModal, getStorage, openPage, removeStorage, replacePage, setStorage, switchTab, toast } from '@/runtime'
import { forgetPassword, recallPassword, rememberPassword } from '@/platform/credentials'
import { waitForPushClientId } from '@/platform/push'
import { markSignedIn } from '@/libs/signInGeneration'
import { buildLoginInfo, destination, restoreLoginInfo, signInForm, type LoginForms, type LoginMode, type LoginScreen, type RememberTicks } from './loginForm'

export interface SignInRequest {
  screen: LoginScreen
  mode: LoginMode
  forms: LoginForms
  ticks: RememberTicks
  redirect: string
}

/**
 * What a sign-in screen does as it loads: drops the stored token and fills in the remembered
 * fields and ticks; the remembered password follows once read, unless one was typed meanwhile.
 */
export function openSignInScreen(screen: LoginScreen, forms: LoginForms, ticks: RememberTicks): void {
  removeStorage('Authorization')
  const r = restoreLoginInfo(screen, getStorage('userLoginInfo'))
  Object.assign(ticks, r.ticks)
  forms.mobileForm.mobile = r.mobile
  forms.accountForm.tenant_code = r.tenant_code
  forms.accountForm.username = r.username
  if (r.passwordFor) {
    const target = r.passwordFor === 'mobile' ? forms.mobileForm : forms.accountForm
    void recallPassword().then((pw) => {
      if (pw && !target.password) target.password = pw
    })
  }
}

function navigate(redirect: string): Promise<void> {
  const to = destination(redirect)
  return to.tab ? switchTab(to.url) : replacePage(to.url)
}

function askPhoneVerification(mobile: string): void {
  void confirmModal({ content: '手机号未验证，是否前往验证？' }).then((go) => {
    if (go) openPage(`/pages/index/login/PhoneVerify?mobile=${encodeURIComponent(mobile)}`).catch((e) => console.error(e))
  })
}

/** Profile keys, then the push client id, registered when the user allowed push. */
function storeProfile(reply: ServerReply<UserProfile>): void {
  const p = reply?.data
  if (!p) return
  setStorage('username', p.name)
  setStorage('avatar', p.avatar)
  setStorage('tenant', p.tenant)
  setStorage('deptName', p.deptName)
  setStorage('deptId', p.deptId)
  void waitForPushClientId().then((clientId) => {
    if (!clientId) return
    setStorage('clientid', clientId)
    const enabled = getStorage('enablePush')
    if (enabled !== true && enabled !== 'true') return
    access({ clientId }).then(
      (r) => {
        if (r?.code !== '0') toast({ title: 'ClientID注册失败', icon: 'none' })
      },
      () => undefined,
    )
  })
}

/** Resolves once the remembered password is written or removed (it never rejects). */
function storeSignIn(req: SignInRequest, reply: { access_token: string; id: string | number; tenantId: string | number; realName: string }): Promise<unknown> {
  const { info, password } = buildLoginInfo(req.screen, req.mode, req.forms, req.ticks)
  setStorage('userLoginInfo', info)
  const kept = password === null ? forgetPassword() : rememberPassword(password)
  setStorage('Authorization', `Bearer ${reply.access_token}`)
  setStorage('realName', reply.realName)
  setStorage('userId', reply.id)
  setStorage('tenantId', reply.tenantId)
  markSignedIn()
  return kept
}

/**
 * Signs in with the (validated) form of the mode. Resolves true once the user has left for
 * the next screen, false when the sign-in was refused or failed.
 */
export async function signIn(req: SignInRequest): Promise<boolean> {
  let reply: SignInReply
  try {
    reply = await token(signInForm(req.mode, req.forms))
  } catch {
    return false
  }
  if (reply?.statusCode !== undefined) {
    if (reply.statusCode === 400 && reply.code === 'mobile_not_verified') askPhoneVerification(req.forms.mobileForm.mobile)
    else toast({ title: reply.message, icon: 'none' })
    return false
  }
  // a body without a token (e.g. the 406 body a sign-in screen receives) is no sign-in
  if (!reply?.access_token) {
    const message = (reply as { message?: string } | undefined)?.message
    if (message) toast({ title: message, icon: 'none' })
    return false
  }
  const kept = storeSignIn(req, reply)
  getUserInfo().then(storeProfile, () => undefined)
  let menus: ServerReply<unknown>
  try {
    menus = await getUserMenusTree()
  } catch {
    return false
  }
  setStorage('userMenus', menus?.data ?? [])
  // leave only once the remembered password is safely written
  await kept
  try {
    await navigate(req.redirect)
    return true
  } catch (e) {
    console.error('after sign-in', e)
    return false
  }
}
