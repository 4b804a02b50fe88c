// Settings, read once from the VITE_* variables (defaults in .env).
const env = import.meta.env

function serverOrigin(): string {
  const configured = (env.VITE_SERVER_URL ?? '').trim().replace(/\/+$/, '')
  if (!configured) return window.location.origin
  return /^https?:\/\//.test(configured) ? configured : `https://${configured}`
}

const origin = serverOrigin()

export const config = {
  /** the platform server, e.g. https://mes.example.com:8443 */
  serverOrigin: origin,
  baseUrl: `${origin}/prod-api`,
  websocketUrl: `${origin.replace(/^http/, 'ws')}/prod-ws-api`,
  clientId: env.VITE_CLIENT_ID || 'mes_app',
  clientSecret: env.VITE_CLIENT_SECRET ?? '',
  contact: {
    phone: env.VITE_CONTACT_PHONE ?? '',
    email: env.VITE_CONTACT_EMAIL ?? '',
    address: env.VITE_CONTACT_ADDRESS ?? '',
    wechat: env.VITE_CONTACT_WECHAT ?? '',
    qq: env.VITE_CONTACT_QQ ?? '',
    website: env.VITE_CONTACT_WEBSITE ?? '',
  },
  /** the provider as the service agreement and the privacy policy name it */
  provider: {
    name: env.VITE_PROVIDER_NAME ?? '',
    bankAccount: env.VITE_PROVIDER_BANK_ACCOUNT ?? '',
  },
  /** the settings screen's two footer lines */
  footer: {
    notice: env.VITE_FOOTER_NOTICE ?? '',
    record: env.VITE_FOOTER_RECORD ?? '',
  },
  webConsoleUrl: env.VITE_WEB_CONSOLE_URL || origin,
  agreementUrl: env.VITE_AGREEMENT_URL || `${origin}/useAgreement`,
  privacyUrl: env.VITE_PRIVACY_URL || `${origin}/privacy`,
} as const

/** The app's own settings: name, version, time-outs and the routes the start-up roads lead to. */
export const appConfig = {
  displayName: 'Tarvex制造运营管理平台',
  entryPage: '/pages/index/login/login',
  /** the first tab, where a signed-in start begins */
  homePage: '/pages/index/home/index',
  /** served by the entry sign-in screen */
  startPage: '/pages/index/login/Start',
  upgradePage: '/pages/system/upgradePopup/upgrade-popup',
  titleBar: { background: '#569DF8', color: '#FFFFFF' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  version: '0.0.52',
  versionCode: 52,
} as const
