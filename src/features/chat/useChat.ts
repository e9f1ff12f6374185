import { ref, type Ref } from 'vue'
import api from '@/config/api'
import { jumpToLogin, navigateTo } from '@/config/common'
import { isPlainRecord, toText } from '@/config/common/serverValues'
import storage from '@/config/storage'
import { useIsTopPage } from '@/platform/router'
import { hideLoading, showLoading } from '@/platform/ui'
import store from '@/store'
import { chatHandoffTarget, type HandoffPlace } from './chatHandoff'

export interface ChatOptions {
  /** the member record the page holds itself; the store's is used when it holds none */
  member?: () => Record<string, any> | null | undefined
  /** the shop whose chat address is asked ("0", the shop's own service, by default) */
  storeid?: () => string
  /** the shop and goods card handed to the chat page; the shop's own service without a card by default */
  place?: () => HandoffPlace
}

export interface Chat {
  /** the chat address, asked at the first opening and kept for the page's life */
  chatLink: Ref<string>
  showChat: () => Promise<void>
}

const held = (record: unknown): record is Record<string, any> =>
  isPlainRecord(record) && Object.keys(record).length > 0

/** The customer chat opened from a page: the member's record, the chat address, then the chat page. */
export function useChat(options: ChatOptions = {}): Chat {
  const isTop = useIsTopPage()
  const chatLink = ref('')
  let opening = false

  async function member(): Promise<Record<string, any>> {
    const own = options.member?.()
    if (held(own)) return own
    if (!held(store.state.userInfo)) await store.dispatch('getUserInfo')
    if (!held(store.state.userInfo)) throw new Error('no member record')
    return store.state.userInfo
  }

  function askLink(): Promise<void> {
    if (chatLink.value) return Promise.resolve()
    return new Promise((resolve, reject) => {
      api.getChatLink({ storeid: options.storeid?.() ?? '0' }, (res) => {
        if (!res?.status) return reject(new Error(toText(res?.msg) || 'chat address refused'))
        chatLink.value = toText(res.data)
        resolve()
      })
    })
  }

  async function showChat(): Promise<void> {
    // a second tap while one hand-off is under way would stack two chat pages
    if (opening) return
    // without a login the member record never comes: the login page opens instead
    if (!storage.get('userToken')) return jumpToLogin()
    opening = true
    showLoading({ title: '正在打开客服' })
    try {
      const record = await member()
      await askLink()
      if (isTop()) navigateTo(chatHandoffTarget(record, options.place?.()))
    } catch (err) {
      // the reason only: member values stay out of the log
      console.error('打开客服错误：', err instanceof Error ? err.message : toText(err))
    } finally {
      opening = false
      hideLoading()
    }
  }

  return { chatLink, showChat }
}
