import { defineAsyncComponent } from 'vue'

/** The rich-text editor, fetched the first time a page shows one. */
export const RichEditor = defineAsyncComponent(() => import('./RichEditor.vue'))
