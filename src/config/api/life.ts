import { postMain } from './main'
import type { ApiReply, Callback } from './types'

// The local-life feed's two requests have no row in the method table: the operator names
// their server methods in the build's settings. Without a name nothing is sent and the
// caller hears a failure, so the feed stays empty instead of asking a method that is not there.

export const LIFE_METHODS_UNSET_MSG = '民生接口未配置'

function viaSetting(setting: string | undefined) {
  const method = (setting ?? '').trim()
  return (params: Record<string, unknown>, callback?: Callback<ApiReply>): boolean => {
    if (!method) {
      callback?.({ status: false, msg: LIFE_METHODS_UNSET_MSG })
      return false
    }
    return postMain(method, params, callback)
  }
}

export function lifeRequests(
  env: { VITE_LIFE_LIST_METHOD?: string; VITE_LIFE_TOPICS_METHOD?: string } = import.meta.env,
) {
  return {
    /** one page of posts: `page`, `limit` */
    getLifeList: viaSetting(env.VITE_LIFE_LIST_METHOD),
    /** the hot topics; sends nothing of its own */
    queryHotTopicData: viaSetting(env.VITE_LIFE_TOPICS_METHOD),
  }
}

export const { getLifeList, queryHotTopicData } = lifeRequests()
