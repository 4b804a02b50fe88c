import { createApp } from 'vue'
import App from './App.vue'
import codeAssemble from './libs/codeAssemble'
import './styles/theme.css'

const app = createApp(App)
// the new-number call and the module-key table, on every component
app.config.globalProperties.$$getCodeByModuleRule = codeAssemble.getCodeByModuleRule
app.config.globalProperties.$$codeAssembleget = codeAssemble.modules
app.mount('#app')

declare module 'vue' {
  interface ComponentCustomProperties {
    $$getCodeByModuleRule: typeof codeAssemble.getCodeByModuleRule
    $$codeAssembleget: typeof codeAssemble.modules
  }
}
