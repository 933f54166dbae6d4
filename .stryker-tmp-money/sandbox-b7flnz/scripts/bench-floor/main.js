// @ts-nocheck
// The benchmark's floor: the least a Vue 3 + Vant page can be (title bar, field, button).
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
