// The map control: a view centred on a point with markers, raising taps.
export type { MapMarker } from './types'
export { default as MapView } from './MapView.vue'
