import { defineAsyncComponent } from 'vue'

/** The region picker, fetched the first time a page shows one; the tree on its first opening. */
export const RegionPicker = defineAsyncComponent(() => import('./RegionPicker.vue'))
export { levelTexts, type RegionPick, type RegionEntry } from './regionTree'
