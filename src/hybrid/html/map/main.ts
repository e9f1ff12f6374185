/*
 * Mounts the map page on #map once the document is parsed.
 */
import { createApp } from 'vue'
import { whenBridgeReady } from '../js/bridge'
import MapPage from './MapPage.vue'
import '../css/style.css'

whenBridgeReady(() => createApp(MapPage).mount('#map'))
