// Most screens register the empty-list element under this name.
export { default } from './ListEmpty.vue'
