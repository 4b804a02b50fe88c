// The sign-in road shared by both sign-in screens, from opening the screen to leaving it.
import { getUserInfo, token, type SignInReply, type UserProfile } from '@/api/user'
import { getUserMenusTree } from '@/api/system/menu'
import { access } from '@/api/system/client'
import { prepareClient, type ServerReply } from '@/http/request'
import { isSuccess, refusalText, serverMessage, SERVICE_ERROR_TEXT } from '@/http/reply'
import { completeRoutes, confirmModal, findRoute, prefetchPage, toast, type PageNavigation } from '@/runtime'
import { PROFILE_KEYS, removeSessionValues, sessionToken, sessionValue, setSessionValue } from '@/session/session'
import { forgetPassword, rememberPassword } from '@/platform/credentials'
import { waitForPushClientId } from '@/platform/push'
import { buildLoginInfo, destination, signInForm, type LoginForms, type LoginMode, type LoginScreen, type RememberTicks } from './loginForm'

export interface SignInRequest {
  screen: LoginScreen
  mode: LoginMode
  forms: LoginForms
  ticks: RememberTicks
  redirect: string
  /** the sign-in screen's navigation */
  nav: PageNavigation
}

export { openSignInScreen } from './openScreen'

/**
 * What the sign-in tap would otherwise wait for besides the server: the HTTP client, the page table
 * and the home tab's code, fetched while the person types.
 */
export function prepareSignIn(home: string): void {
  void prepareClient()
  void prefetchPage(home)
}

async function navigate(nav: PageNavigation, redirect: string): Promise<void> {
  // the rest of the route table is not part of the first screen; it is mostly loaded by the time of a sign-in
  await completeRoutes()
  const to = destination(redirect, findRoute)
  return to.tab ? nav.switchTab(to.url) : nav.replacePage(to.url)
}

function askPhoneVerification(nav: PageNavigation, mobile: string): void {
  void confirmModal({ content: '手机号未验证，是否前往验证？' }).then((go) => {
    if (go) nav.openPage(`/pages/index/login/PhoneVerify?mobile=${encodeURIComponent(mobile)}`).catch((e) => console.error(e))
  })
}

/**
 * Profile keys, then the push client id, registered when the user allowed push. (A profile reply
 * that comes after this sign-in failed or another one began never arrives: the HTTP client drops it.)
 */
function storeProfile(reply: ServerReply<UserProfile>, token: string): void {
  const p = reply?.data
  if (!p) return
  setSessionValue('username', p.name)
  setSessionValue('avatar', p.avatar)
  setSessionValue('tenant', p.tenant)
  setSessionValue('deptName', p.deptName)
  setSessionValue('deptId', p.deptId)
  void waitForPushClientId().then((clientId) => {
    // the device's id may come late: registered only for the sign-in that asked for it
    if (!clientId || sessionToken() !== token) return
    setSessionValue('clientid', clientId)
    const enabled = sessionValue('enablePush')
    if (enabled !== true && enabled !== 'true') return
    access({ clientId }).then(
      (r) => {
        if (!isSuccess(r)) toast({ title: 'ClientID注册失败', icon: 'none' })
      },
      () => undefined,
    )
  })
}

/** What a sign-in stores besides the profile: dropped again when the sign-in does not complete. */
const SIGN_IN_KEYS = ['Authorization', 'userId', 'tenantId'] as const

/** Resolves once the remembered password is written or removed (it never rejects). */
function storeSignIn(req: SignInRequest, reply: { access_token: string; id: string | number; tenantId: string | number; realName: string }): Promise<unknown> {
  const { info, password } = buildLoginInfo(req.screen, req.mode, req.forms, req.ticks)
  setSessionValue('userLoginInfo', info)
  const kept = password === null ? forgetPassword() : rememberPassword(password)
  // nothing of the previous user may show while (or if) the new profile is asked
  removeSessionValues(...PROFILE_KEYS)
  setSessionValue('Authorization', `Bearer ${reply.access_token}`)
  setSessionValue('realName', reply.realName)
  setSessionValue('userId', reply.id)
  setSessionValue('tenantId', reply.tenantId)
  return kept
}

/** A sign-in that did not complete leaves no token and no profile behind. */
function dropSignIn(): void {
  removeSessionValues(...SIGN_IN_KEYS, ...PROFILE_KEYS)
}

/**
 * Signs in with the (validated) form of the mode. Resolves true once the user has left for
 * the next screen, false when the sign-in was refused or failed.
 */
export async function signIn(req: SignInRequest): Promise<boolean> {
  // the route table loads while the sign-in request is on its way (a failed load is tried again on leaving)
  completeRoutes().catch(() => undefined)
  let reply: SignInReply
  try {
    reply = await token(signInForm(req.mode, req.forms))
  } catch (e) {
    toast({ title: refusalText(e), icon: 'none' })
    return false
  }
  if (reply?.statusCode !== undefined) {
    if (reply.statusCode === 400 && reply.code === 'mobile_not_verified') askPhoneVerification(req.nav, req.forms.mobileForm.mobile)
    else toast({ title: serverMessage(reply) || SERVICE_ERROR_TEXT, icon: 'none' })
    return false
  }
  // a body without a token (e.g. the 406 body a sign-in screen receives) is no sign-in
  if (!reply?.access_token) {
    const message = (reply as { message?: string } | undefined)?.message
    if (message) toast({ title: message, icon: 'none' })
    return false
  }
  const kept = storeSignIn(req, reply)
  const bearer = `Bearer ${reply.access_token}`
  getUserInfo().then((r) => storeProfile(r, bearer), () => undefined)
  let menus: Awaited<ReturnType<typeof getUserMenusTree>>
  try {
    menus = await getUserMenusTree()
    if (!isSuccess(menus)) throw menus
  } catch (e) {
    dropSignIn()
    toast({ title: refusalText(e), icon: 'none' })
    return false
  }
  setSessionValue('userMenus', menus.data ?? [])
  // leave only once the remembered password is safely written
  await kept
  try {
    await navigate(req.nav, req.redirect)
    return true
  } catch (e) {
    console.error('after sign-in', e)
    return false
  }
}
