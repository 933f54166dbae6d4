// @ts-nocheck
// Installs the store, the shared components and the app-wide services on the Vue app.
import type { App } from 'vue'
import { installStore } from '@/store'
import { installPopup } from '@/utils/popup'
import TavModal from '@/components/tav-modal/tav-modal.vue'

export function setupApp(app: App): void {
  const store = installStore(app)
  installPopup(app, store)
  app.component('tav-modal', TavModal)
}
