// Behaviour shared by many pages. A page that takes two of these with a method of the
// same name picks the one it wants by hand (the later mixin, or its own method, wins).
export { useGoods } from './goods'
export { useShops } from './shops'
export { useOrders } from './orders'
export { useTools, type ShareOptions, type AllShareOptions, type ToolsPage } from './tools'
export { useCheckLogin } from './checkLogin'
export { useReloadOnLogin } from './reloadOnLogin'
export { useGoBack, backBtn } from './goBack'
export { useJumpBackPage } from './jumpBackPage'
export { useSubscription, type NoticeKind } from './subscription'
export { useClickUrl } from './clickUrl'
export { useMap, type MapPlace } from './map'
