import { computed, ref, shallowRef, type Ref } from 'vue'
import api from '@/config/api'
import { errorToShow, successToShow } from '@/config/common'
import { recordsOnly, toText } from '@/config/common/serverValues'
import { backBtn } from '@/config/mixins/goBack'
import { apiBaseUrl } from '@/config/constants'
import storage from '@/config/storage'
import { useStillMounted } from '@/composables/stillMounted'
import { submitOnce } from '@/composables/submitOnce'
import { moreThanHeld, shareCard, timedCommentRow } from '@/features/goods/goodsValues'
import { succeeded } from '@/features/goods/specChoice'
import { onShareAppMessage, onShareTimeline } from '@/platform/router'
import { webAddressOnOrigin } from '@/platform/webAddress'
import type ShareByApp from '@/components/share/shareByApp.vue'

export interface CommentState {
  page: number
  loadStatus: string
  list: Record<string, any>[]
  count: number
}

/**
 * What the group-buy and team-buy pages load beside their goods: parameters, the first
 * comments, the cart count, the favourite and the share path.
 */
export function usePromotionGoods() {
  const mounted = useStillMounted()
  const goodsParams = shallowRef<Record<string, any>[]>([])
  const goodsComments = shallowRef<CommentState>({ page: 1, loadStatus: 'more', list: [], count: 0 })
  const cartNums = ref(0)
  const isfav = ref(false)
  const shareUrl = ref('/pages/share/jump')

  /** A refused load: its toast, then back, unless the page has gone meanwhile. */
  function back(msg: unknown) {
    errorToShow(toText(msg), () => {
      if (mounted()) backBtn()
    })
  }

  function loadParams(id: unknown) {
    api.goodsParams({ id }, (res) => {
      if (succeeded(res) && mounted()) goodsParams.value = recordsOnly(res.data)
    })
  }

  /** The first page of five; `keep` 2 draws only the first two rows. */
  function loadComments(goodsId: unknown, keep?: number) {
    const { page, list: held } = goodsComments.value
    api.goodsComment({ page, limit: 5, goods_id: goodsId }, (res) => {
      if (!mounted()) return
      if (!succeeded(res)) return errorToShow(res?.msg)
      const rows = recordsOnly(res.data?.list).map(timedCommentRow)
      const list = keep === undefined ? held.concat(rows) : rows.slice(0, keep)
      const count = Number(res.data?.count) || 0
      const loadStatus = moreThanHeld(count, list.length)
      goodsComments.value = { page: loadStatus === 'more' ? page + 1 : page, loadStatus, list, count }
    })
  }

  function loadCartNum() {
    api.getCartNum({}, (res) => {
      if (res?.status && mounted()) cartNums.value = Number(res.data) || 0
    })
  }

  const favSubmit = submitOnce()
  function collection(goodsId: unknown) {
    favSubmit.run((done) =>
      api.goodsCollection({ goods_id: goodsId }, (res) => {
        done()
        if (!mounted()) return
        if (!res?.status) return errorToShow(res?.msg)
        isfav.value = !isfav.value
        successToShow(toText(res.msg))
      }),
    )
  }

  /** The share landing path of page code `page`; only a text can be one, anything else keeps the landing page. */
  function loadShareUrl(page: number, params: Record<string, unknown>) {
    const asked: Record<string, unknown> = { client: 2, url: '/pages/share/jump', type: 1, page, params }
    const token = storage.get('userToken')
    if (token) asked.token = token
    api.share(asked, (res) => {
      if (mounted() && res?.status && typeof res.data === 'string' && res.data) shareUrl.value = res.data
    })
  }

  const held = { goodsParams, goodsComments, cartNums, isfav, shareUrl }
  return { ...held, back, loadParams, loadComments, loadCartNum, loadShareUrl, collection }
}

/**
 * The sharing of a group-buy or team-buy page: `sharePanel`, kept out of sight, is asked for
 * the poster at once by the share icon; the card's picture and the page's address as whole
 * addresses, as the card leaves the app; and the card of the share menu. `target` is the
 * page's own route with its query.
 */
export function usePromotionShare(
  goodsInfo: Ref<Record<string, any>>,
  shareUrl: Ref<string>,
  target: () => string,
  sharePanel: Ref<InstanceType<typeof ShareByApp> | undefined>,
) {
  function goShare() {
    sharePanel.value?.createPoster()
  }
  const shareImg = computed(() => webAddressOnOrigin(goodsInfo.value.image_url)?.href ?? '')
  const shareHref = computed(() => apiBaseUrl + 'wap' + target())
  const shareContent = () => shareCard(goodsInfo.value, shareUrl.value)
  onShareAppMessage(shareContent)
  onShareTimeline(shareContent)
  return { goShare, shareImg, shareHref, shareContent }
}
