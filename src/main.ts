// first: the content security policy is in force before any other module runs
import './config/layContentPolicy'
import { createApp } from 'vue'
import App from './App.vue'
import { appConfig } from './config'
import { firstRoutes, tabBar } from './firstPages'
import { createRuntime, loadDialog, watchKitParts } from './runtime'
import { sessionToken, sessionValue } from './session/session'
import { signInFirst } from './session/signInFirst'
import { watchStoredSignIn } from './session/signInElsewhere'
import { modules } from './libs/codeModules'
import type { getCodeByModuleRule } from './api/system/codeRule'
import './styles/theme.css'

const signInScreen = () => import('./pages/index/login/login.vue')
/** Longest a first start's sign-in form waits for the push question's code. */
const QUESTION_WAIT_MS = 3000
// A first start asks about push on the sign-in screen: the question's dialog comes with the form,
// never a moment later over a field being typed in (the form stays inert until it is answered)
const firstStartScreen = () =>
  Promise.all([signInScreen(), Promise.race([loadDialog().catch(() => undefined), new Promise((resolve) => setTimeout(resolve, QUESTION_WAIT_MS))])]).then(([screen]) => screen)

const runtime = createRuntime({
  // the first screen waits only for its own route (and on a first start for its question's code);
  // the whole table follows once it is painted
  routes: firstRoutes(sessionValue('appOpened') === true ? signInScreen : firstStartScreen),
  // with the table come the glyph rules of Vant's icons past the first screen's, so every screen
  // opened through it draws its icons
  moreRoutes: () => Promise.all([import('./pages'), import('virtual:vant-icon-glyphs.css')]).then(([m]) => m.routes),
  tabBar,
  entry: appConfig.entryPage,
  // a screen opened alone leads home: the home tab, or the entry screen when nobody is signed in
  home: () => (sessionToken() ? tabBar.list[0].pagePath : appConfig.entryPage),
  // a start or a link at a screen of the signed-in user, with nobody signed in: the sign-in first
  arrival: signInFirst,
})

// another tab's sign-in or sign-out is followed from the start, before any screen sends a call
watchStoredSignIn()

// the kit's dialogs, masks, pickers and number boxes, named for a screen reader wherever they come
watchKitParts()

const app = createApp(App).use(runtime)
// the new-number call and the module-key table, on every component; the call loads with its first
// use, so the sign-in screen does not carry it
app.config.globalProperties.$$getCodeByModuleRule = (key) => import('./api/system/codeRule').then((m) => m.getCodeByModuleRule(key))
app.config.globalProperties.$$codeAssembleget = modules
// mounted in a task of its own, after the one that ends the document's parsing: the browser's work
// at DOMContentLoaded and at the load event, which come in that task when nothing else is loading
// (its autofill scans every form of the page, laying the page out to do so), then meets an empty
// page, not the sign-in form in front of its first frame. Nor is the mount under the entry module's
// own frame: a history entry or a fetch started with that frame on the stack makes an attached
// DevTools (as the bench drives the page) parse the whole entry chunk again
setTimeout(() => app.mount('#app'))

declare module 'vue' {
  interface ComponentCustomProperties {
    $$getCodeByModuleRule: typeof getCodeByModuleRule
    $$codeAssembleget: typeof modules
  }
}
