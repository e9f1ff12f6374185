import { defineMethods, ok, withMember } from '../registry.ts'
import { COLLECTED_ARTICLES } from '../data/collections.ts'
import { DEMO_MEMBER_ID } from '../data/favourites.ts'
import { favouritesOf, idsOf } from '../memberLists.ts'
import { pageOf } from '../paging.ts'

// What the collections hub asks beside the favourites lists: batch removal of goods and
// the decoration articles the member collected on the add-on server.

const ARTICLES_PER_PAGE = 10

defineMethods({
  // `goods_id`: one goods id, or several joined by ","; ids not collected are passed over
  'store.goodscollectioncancel': withMember((params, { state, memberId }) => {
    const ids = idsOf(params.goods_id)
    const mine = favouritesOf(state, memberId)
    mine.goods = mine.goods.filter((f) => !ids.includes(f.goods_id))
    return ok(null, '取消收藏成功')
  }),

  // The add-on answers in its own envelope: `code` 1, or 401 for a token it does not know.
  'addon:cms/wxapp.archives/collections': (params, { memberId }) => {
    if (memberId === undefined) return { code: 401, msg: '请登录后操作', data: null }
    const rows = memberId === DEMO_MEMBER_ID ? COLLECTED_ARTICLES : []
    const { list } = pageOf(rows, { page: params.page, limit: ARTICLES_PER_PAGE })
    return { code: 1, msg: '', data: { archivesList: list } }
  },
})
