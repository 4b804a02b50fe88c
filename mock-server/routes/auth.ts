// Sign-in, the signed-in user, the menu tree, push clients and the upgrade check.
import { defineStore, newId, nowText, ok, on, onControl, status, type MockUser } from '../core.ts'
import { DEMO_TENANT, tenantStore } from '../data/tenant.ts'
import { menuTree } from '../data/menus.ts'
import { loginLogStore } from '../data/loginLog.ts'

const signInOutage = defineStore('signInOutage', () => ({ down: false }))
onControl('signin-outage', (s, body) => {
  // Anything but an explicit false switches the outage on, so an empty body does too; it lasts for
  // the session until down: false is sent.
  signInOutage(s).down = body.down !== false
  return { down: signInOutage(s).down }
})

const clientStore = defineStore('pushClients', () => ({ registered: [] as string[] }))
interface UpgradeOffer {
  apkUrl: string
  apkVersion: string
  releaseNotes: string
  forcedUpgrade: boolean
}

/** Upgrade offered to the client; null offers none. The package is sent slowly, in pieces. */
export const upgradeStore = defineStore('upgrade', () => ({
  offer: null as null | UpgradeOffer,
  packageBytes: 2 * 1024 * 1024,
  chunks: 16,
  chunkDelayMs: 100,
  /** HTTP status of the package download */
  packageStatus: 200,
}))

/**
 * Used for both the offered address and the download route, so the two stay in step; the offered
 * address has /prod-api in front.
 */
const PACKAGE_PATH = '/system/mobileApp/package/'

/**
 * "/__mock/upgrade" {apkVersion, forcedUpgrade, releaseNotes, apkUrl?, none?, packageBytes?, chunkDelayMs?, packageStatus?}:
 * offers a package (served by this stand-in unless `apkUrl` is given), or with `none` nothing.
 */
onControl('upgrade', (s, body, query) => {
  const store = upgradeStore(s)
  // Only the offer is cleared; the package size, delay and status keep their last values.
  if (body.none) {
    store.offer = null
    return { offer: null }
  }
  const apkVersion = String(body.apkVersion ?? '9.9.9')
  // Without an origin in the query the package address is a path that starts at /prod-api.
  const origin = String(query.origin ?? '')
  store.offer = {
    apkUrl: typeof body.apkUrl === 'string' ? body.apkUrl : `${origin}/prod-api${PACKAGE_PATH}mes-${apkVersion}.apk`,
    apkVersion,
    releaseNotes: String(body.releaseNotes ?? '1. 优化工位报工速度\n2. 修复扫码偶尔失灵的问题'),
    forcedUpgrade: body.forcedUpgrade === true,
  }
  // Only numbers are taken over. A setting left out keeps its earlier value, so a test that
  // changed one must set it back for later downloads in the same session.
  for (const k of ['packageBytes', 'chunks', 'chunkDelayMs', 'packageStatus'] as const) {
    if (typeof body[k] === 'number') store[k] = body[k]
  }
  return { offer: store.offer }
})

/**
 * Copies chosen fields instead of returning the user record, which also holds the password that
 * the sign-in compares.
 */
function profile(u: MockUser) {
  return {
    userId: u.userId,
    accountId: u.accountId,
    userRealName: u.userRealName,
    name: u.name,
    avatar: u.avatar,
    tenant: DEMO_TENANT.tenantName,
    deptName: u.deptName,
    deptId: u.deptId,
  }
}

on(
  'POST',
  '/oauth/token',
  (req) => {
    const f = req.body as Record<string, string>
    // the platform fails with 500 when its account service is down; tests switch it on
    if (signInOutage(req.session).down) return status(500, '认证服务暂不可用，请稍后重试')
    if (f.client_id !== 'mes_app' || !f.client_secret) return status(401, '客户端认证失败')
    const users = tenantStore(req.session).users
    let u: MockUser | undefined
    // An unknown number and a wrong password get the same reply. The verified check comes after
    // the password, so mobile_not_verified is seen only with correct credentials.
    if (f.grant_type === 'mobile') {
      u = users.find((x) => x.mobile === f.mobile)
      if (!u || u.password !== f.password) return status(401, '手机号或密码错误')
      if (!u.mobileVerified) return status(400, '手机号未验证', 'mobile_not_verified')
    } else if (f.grant_type === 'password') {
      // The tenant code is checked before the user is looked up, so a wrong code is reported even
      // if the name and password are right.
      if (f.tenant_code !== DEMO_TENANT.tenantCode) return status(401, '企业代码不存在')
      u = users.find((x) => x.name === f.username)
      if (!u || u.password !== f.password) return status(401, '用户名或密码错误')
      if (!u.mobileVerified) return status(400, '手机号未验证', 'mobile_not_verified')
    } else return status(400, '不支持的登录方式', 'unsupported_grant_type')
    const token = newId('tk')
    // Ties the token to the user id within this session; it must be stored before the reply hands
    // it to the client.
    req.session.tokens.set(token, u.userId)
    // The header may list several addresses separated by commas; the first is logged, and the
    // loopback address stands in when there is none.
    const forwarded = String(req.headers['x-forwarded-for'] ?? '').split(',')[0].trim()
    loginLogStore(req.session).entries.push({ userId: u.userId, timestamp: nowText(), userName: u.name, client: f.client_id, ip: forwarded || '127.0.0.1' })
    // the sign-in reply is the bare token record, not a ServerReply
    return {
      status: 200,
      body: { access_token: token, token_type: 'bearer', id: u.userId, tenantId: u.tenantId, realName: u.userRealName },
    }
  },
  { auth: false },
)

on('GET', '/system/user', (req) => ok(profile(req.user as MockUser)))

on('GET', '/system/menu/getUserMenusTree', (req) => ok(menuTree(req.session, (req.user as MockUser).userId)))

on('POST', '/system/client/access', (req) => {
  const id = req.query.clientId
  // A missing id is still answered through ok, with false as the data and the reason as the
  // message.
  if (!id) return ok(false, 'clientId 不能为空')
  const store = clientStore(req.session)
  // Registering the same client again changes nothing, so the list holds an id once.
  if (!store.registered.includes(id)) store.registered.push(id)
  return ok(true)
})

on('POST', '/system/client/quit', (req) => {
  const store = clientStore(req.session)
  store.registered = store.registered.filter((x) => x !== req.query.clientId)
  return ok(true)
})

on(
  'GET',
  '/system/mobileApp/upgrade',
  (req) => {
    const offer = upgradeStore(req.session).offer
    // Versions are compared for equality, not order: any offer that differs from the client's
    // version is made, even a lower one.
    if (!offer || offer.apkVersion === req.query.version) return { status: 200, body: { code: '1', data: null, message: '当前已是最新版本' } }
    return ok(offer)
  },
  { auth: false },
)

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

// the installer package: fixed bytes, sent in pieces with a Content-Length so progress can be shown
on(
  'GET',
  `${PACKAGE_PATH}:name`,
  (req) => {
    const store = upgradeStore(req.session)
    if (store.packageStatus !== 200) return status(store.packageStatus, '安装包不存在')
    const total = store.packageBytes
    // Rounded up so the pieces cover the total: 10 bytes in 4 chunks go out as 3, 3, 3 and 1. With
    // the defaults a piece is 131072 bytes, and 16 pauses of 100 ms make the download last about
    // 1.6 seconds. The lower bound of 1 prevents a division by zero.
    const piece = Math.ceil(total / Math.max(1, store.chunks))
    return {
      status: 200,
      stream: async (res) => {
        res.setHeader('Content-Type', 'application/vnd.android.package-archive')
        res.setHeader('Content-Length', String(total))
        let closed = false
        // Stops the loop when the client drops the connection, instead of writing on to a closed
        // response.
        res.on('close', () => (closed = true))
        for (let sent = 0; sent < total && !closed; sent += piece) {
          // The last piece is cut to what remains, so the bytes sent add up to the Content-Length.
          res.write(Buffer.alloc(Math.min(piece, total - sent), 0x50))
          await sleep(store.chunkDelayMs)
        }
        res.end()
      },
    }
  },
  { auth: false },
)
