/*
 * Serves the article lists, topics, details and likes, takes merchant applications, and lists
 * local-life posts. Articles, topics and posts come from fixed data; what members add, votes and
 * applications, lives in `state.explore` keyed by member id. Likes are worked out anew for each
 * list row, so a vote shows in the next index call. The `addon:` methods use their own envelope or
 * a bare list, while the others go through `ok` and `fail`.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { EXPLORE_ARTICLES, HOT_TOPICS, type SeedExploreArticle } from '../data/explore.ts'
import { LIFE_POSTS, LIFE_TOPICS } from '../data/life.ts'
import { pageOf } from '../paging.ts'
import type { SandboxState } from '../state.ts'

// The decoration articles' add-on, the merchant application and the local-life feed.

const ARTICLES_PER_PAGE = 10
const TOPICS_PER_PAGE = 4

// The add-on answers in its own envelope: `code` 1, 0 for a refusal, 401 for a token it does not know.
const addonOk = (data: unknown, msg = '') => ({ code: 1, msg, data })
const addonFail = (msg: string) => ({ code: 0, msg, data: null })
const unauthorised = () => ({ code: 401, msg: '请登录后操作', data: null })

/**
 * Adds the votes of all members to the article's starting likes: 5 to begin with and two votes
 * give 7. An article with neither yields undefined rather than 0, and `listRow` then leaves the
 * key out.
 */
function likesOf(state: SandboxState, a: SeedExploreArticle): number | undefined {
  let added = 0
  for (const mine of state.explore.votes.values()) added += mine.get(a.id) ?? 0
  return a.likes === undefined && !added ? undefined : (a.likes ?? 0) + added
}

function listRow(state: SandboxState, a: SeedExploreArticle) {
  const { id, image, title, author_img, author } = a
  const likes = likesOf(state, a)
  return { id, image, title, author_img, author, ...(likes === undefined ? {} : { likes }) }
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

defineMethods({
  'addon:cms/wxapp.archives/index': (params, { state }) => {
    const keyword = text(params.title).trim()
    const topic = text(params.special_ids)
    // The channel must always match; an empty keyword or topic leaves its condition out.
    const rows = EXPLORE_ARTICLES.filter(
      (a) =>
        a.channel === Number(params.channel) &&
        (!keyword || a.title.includes(keyword)) &&
        (!topic || String(a.special_id) === topic),
    )
    // The page size is fixed here, so a `limit` in the call has no effect.
    const { list, page, total_page } = pageOf(rows, { page: params.page, limit: ARTICLES_PER_PAGE })
    return addonOk({
      archivesList: list.map((a) => listRow(state, a)),
      current_page: page,
      last_page: Math.max(1, total_page),
    })
  },

  // this path answers with the bare list
  'addon:cms/wxapp.archives/special': (params) =>
    pageOf(HOT_TOPICS, { page: params.page, limit: TOPICS_PER_PAGE }).list.map((t) => ({ ...t })),

  'addon:cms/wxapp.archives/vote': (params, { state, memberId }) => {
    if (memberId === undefined) return unauthorised()
    const article = EXPLORE_ARTICLES.find((a) => a.id === Number(params.id))
    if (!article) return addonFail('文章不存在')
    if (params.type !== 'like') return addonFail('操作类型错误')
    // A member's vote map is created on the first vote; `likesOf` reads these maps.
    let mine = state.explore.votes.get(memberId)
    if (!mine) state.explore.votes.set(memberId, (mine = new Map()))
    // Votes add up, so liking the same article twice counts 2.
    mine.set(article.id, (mine.get(article.id) ?? 0) + 1)
    return addonOk(null, '点赞成功')
  },

  'addon:cms/wxapp.archives/detail': (params) => {
    const a = EXPLORE_ARTICLES.find((r) => r.id === Number(params.id))
    if (!a) return addonFail('文章不存在')
    const { id, title, author, author_img, publishtime, views, content } = a
    return addonOk({
      archivesInfo: {
        id,
        title,
        author,
        author_img,
        views,
        content,
        ...(publishtime ? { publishtime } : {}),
      },
    })
  },

  // The server checks the application; the form sends it as typed.
  'business.doadd': withMember((params, { state, memberId }) => {
    if (!text(params.name).trim()) return fail('请填写您的称呼')
    if (!/^1\d{10}$/.test(text(params.mobile).trim())) return fail('请填写正确的联系电话')
    const fields = ['name', 'mobile', 'brand', 'industry', 'area_id_1', 'area_id_2', 'area_id_3', 'content']
    // Keeps just the listed fields, each as text; anything that is neither string nor number
    // becomes ''. The trimming above serves the checks alone, so surrounding spaces stay in the
    // stored copy.
    const kept = Object.fromEntries(fields.map((f) => [f, text(params[f])]))
    const mine = state.explore.applications.get(memberId) ?? []
    state.explore.applications.set(memberId, [...mine, kept])
    return ok(null, '提交成功')
  }),

  // the local-life feed, under the names this double gives it
  'life.getlist': (params) => {
    const { list } = pageOf(LIFE_POSTS, params, { limit: 8 })
    // The rows are deep copies, so changing a reply leaves the seed posts as they were.
    return ok(list.map(({ ctime: _c, content: _b, ...row }) => ({ ...structuredClone(row), thumbs: 0 })))
  },
  'life.gettopics': () => ok(LIFE_TOPICS.map((t) => ({ ...t }))),
})
