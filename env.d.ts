/// <reference types="vite/client" />
interface ImportMetaEnv {
  readonly VITE_SERVER_URL: string
  readonly VITE_CLIENT_ID: string
  readonly VITE_CLIENT_SECRET: string
  readonly VITE_CONTACT_PHONE: string
  readonly VITE_CONTACT_EMAIL: string
  readonly VITE_CONTACT_ADDRESS: string
  readonly VITE_CONTACT_WECHAT: string
  readonly VITE_CONTACT_QQ: string
  readonly VITE_CONTACT_WEBSITE: string
  readonly VITE_PROVIDER_NAME: string
  readonly VITE_PROVIDER_BANK_ACCOUNT: string
  readonly VITE_FOOTER_NOTICE: string
  readonly VITE_FOOTER_RECORD: string
  readonly VITE_WEB_CONSOLE_URL: string
  readonly VITE_AGREEMENT_URL: string
  readonly VITE_PRIVACY_URL: string
  /** origins stored files may be served from, for the content security policy */
  readonly VITE_FILE_HOSTS: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
// the glyph rules of Vant's icons, which load after the first screen (vite.config.ts, vantIconFile)
declare module 'virtual:vant-icon-glyphs.css'
// the content security policy of the built pages, empty on the dev server (vite.config.ts, contentPolicy)
declare module 'virtual:content-policy' {
  export const policy: string
}
