/** The video tab, where the players' back buttons go. */
export const VIDEO_TAB = '/pages/video-list/index'
