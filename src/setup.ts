// Installs the store, the shared components and the app-wide services on the Vue app.
import type { App } from 'vue'
import { installStore } from '@/store'

export function setupApp(app: App): void {
  installStore(app)
}
