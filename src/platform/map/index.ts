import { defineAsyncComponent } from 'vue'

// The map control: a view centred on a point with markers and circles, raising taps. Its code
// is a chunk of its own, fetched when a page first shows a map.
export type { MapCircle, MapMarker } from './types'
export const MapView = defineAsyncComponent(() => import('./MapView.vue'))
