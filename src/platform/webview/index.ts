// A web page shown inside a page of the app, as a phone framework's web view does.
export { default as WebView } from './WebView.vue'
export { frameSandbox, webViewAddress, type WebViewStyles } from './address'
export {
  framePosting,
  speakingOrigin,
  windowMessagePort,
  type FramePosting,
  type WindowMessage,
  type WindowMessagePort,
} from './messages'
