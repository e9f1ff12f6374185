// What the video pages share, as one module so that it loads as one piece with them.
import './players.css'
export { VideoPlayer, type VideoHandle } from '@/platform/video'
export { useWatchPoints } from './watchPoints'
export { useFeed } from './feedPlayers'
export { swipeTarget, videoIdOf } from './feed'
export { VIDEO_TAB } from './routes'
export { addressOfReply, changeRow, flipCollect, flipThumbs, type VideoRow } from './videoRows'
export { default as VideoActions } from './videoActions.vue'
