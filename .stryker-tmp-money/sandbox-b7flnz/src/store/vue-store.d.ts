// @ts-nocheck
// Every component reaches the store as `this.$store`.
import type { Store } from 'vuex'
import type { RootState } from './types'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}
