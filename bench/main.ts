// The bare page the bench compares the app against: Vue and Vant with one button.
import { createApp } from 'vue'
import Bare from './Bare.vue'

createApp(Bare).mount('#app')
