/*
 * Builds the one store the app shares: root state with its mutations, a delayed load of the
 * member's record, and the map module under `map`. The action and the two session callbacks change
 * the state through commits, not by writing to it. Importing the module is enough to create the
 * store and register those callbacks; a further call of createAppStore gives a separate store and
 * registers again.
 */
import { createStore, type Store } from './createStore'
import api from '@/config/api'
import { isPlainRecord } from '@/config/common/serverValues'
import { onLoginNeeded, onMemberCleared } from '@/config/session'
import { mapModule, type MapState } from './modules/map'

export interface PickupStore {
  id?: number | string
  name?: string
  mobile?: string
  address?: string
}

export interface RootState {
  config: Record<string, any>
  orderTab: number
  redirectPage: string
  searchStyle: string
  searchFixed: boolean
  shopAddress: PickupStore
  userInfo: Record<string, any> | null
}

/**
 * The root state factory returns no `map`; createStore adds it under the module's name, which is
 * why createAppStore has to cast its result.
 */
export type AppState = RootState & { map: MapState }

/** Until the shop configuration arrives, only the chat account is known. */
export function initialConfig(): Record<string, any> {
  return {
    ent_id: (import.meta.env.VITE_CHAT_ENT_ID as string | undefined) ?? '',
    web_channeid: (import.meta.env.VITE_CHAT_WEB_CHANNEL_ID as string | undefined) ?? '',
  }
}

const USER_INFO_DELAY = 1000

export function createAppStore(): Store<AppState> {
  const store = createStore<RootState>({
    state: () => ({
      config: initialConfig(),
      orderTab: 0,
      redirectPage: '',
      searchStyle: '',
      searchFixed: false,
      shopAddress: {},
      userInfo: null,
    }),
    mutations: {
      // only a record replaces the configuration: readers take its fields without a test
      config: (state, record) => {
        if (isPlainRecord(record)) state.config = record
      },
      orderTab: (state, index: number) => void (state.orderTab = index),
      redirect: (state, payload: { page: string }) => void (state.redirectPage = payload.page),
      searchStyle: (state, style: string) => void (state.searchStyle = style),
      searchFixed: (state, fixed: boolean) => void (state.searchFixed = fixed),
      changeAddress: (state, shop: PickupStore) => void (state.shopAddress = shop),
      setUserInfo: (state, record) => void (state.userInfo = record),
    },
    actions: {
      getUserInfo({ state, commit }) {
        return new Promise((resolve, reject) => {
          setTimeout(() => {
            // Tested after the wait, not before it, so a record committed during that second
            // spares the request; the promise then resolves with undefined, not with the record.
            if (state.userInfo) return resolve(undefined)
            api.userInfo({}, (res: any) => {
              if (res?.status) {
                commit('setUserInfo', res.data)
                resolve(res.data)
              } else reject('获取用户信息失败')
            })
          }, USER_INFO_DELAY)
        })
      },
    },
    modules: { map: mapModule },
  }) as unknown as Store<AppState>
  onMemberCleared(() => store.commit('setUserInfo', null))
  onLoginNeeded((page) => {
    // An empty string passes this test and overwrites the stored page; only undefined leaves it
    // alone.
    if (page !== undefined) store.commit('redirect', { page })
  })
  return store
}

export const store = createAppStore()
export default store

declare module 'vue' {
  interface ComponentCustomProperties {
    /** the one store, as the entry hands it to every component */
    $store: Store<AppState>
  }
}
