// Vuex 4.1 keeps its types outside its package export map; the bare import is pointed at them.
declare module 'vuex' {
  export * from 'vuex/types/index.js'
}
