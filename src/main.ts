import { createApp } from 'vue'
import App from './App.vue'
import storage from '@/config/storage'
import api from '@/config/api'
import common from '@/config/common'
import * as constants from '@/config/constants'
import store from '@/store'
import { initLocale, LANG_LIST, t } from '@/locale'
import { keepOutOfAddress, usePageFailure, usePlaceholder, warmFirstPage } from '@/platform/router'
import '@/platform/share/pageShare'
import { nextTask } from '@/platform/idle'
import { sendArrivalRequests } from './launch'

// ahead of everything else: the arrival's first picture waits for these replies
sendArrivalRequests()
storage.set('langList', LANG_LIST)

// A route without a page says where the user is and what was asked; a page whose code did
// not arrive offers another attempt.
usePlaceholder(() => import('@/components/routePlaceholder.vue'))
usePageFailure(() => import('@/components/pageLoadFailed.vue'))

// The member's number and profile reach these pages, but never the address bar or history.
keepOutOfAddress({
  'pagemember/customer_service/index': ['uniqueId', 'customer'],
  'pagelogin/login/mobile': ['mobile'],
  'pagemember/setting/user_info/mobile': ['phone'],
  'pagemember/setting/user_info/mobilebind': ['phone'],
})

const app = createApp(App)
app.use(store)
// Every page and widget reaches the shared services as one set.
Object.assign(app.config.globalProperties, {
  $api: api,
  $common: common,
  $db: storage,
  $constants: constants,
  $t: t,
})
// The language is fixed for the run: read once at start, before the first screen. The first
// page's files leave at once; the first render is a task of its own, not one long task with
// the evaluation of the entry.
void initLocale().then(() => {
  warmFirstPage()
  nextTask(() => app.mount('#app'))
})

export { t }
