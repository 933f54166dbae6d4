// Every component reaches the store as `this.$store`.
import type { Store } from 'vuex'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<any>
  }
}
