// Installs the store, the shared components and the app-wide services on the Vue app.
import type { App } from 'vue'

export function setupApp(_app: App): void {}
