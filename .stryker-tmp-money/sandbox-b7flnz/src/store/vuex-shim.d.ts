// @ts-nocheck
// Vuex 4's package exports carry no "types" entry, so its typings are named here.
declare module 'vuex' {
  export * from 'vuex/types/index.js'
}
