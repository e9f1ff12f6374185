// Short videos: players, the document's visibility, what is in view, the sound choice.
export { videoPort, soundChosen, chooseSound, type VideoPort } from './videoPort'
export { default as VideoPlayer } from './VideoPlayer.vue'
export type { VideoHandle } from './handle'
