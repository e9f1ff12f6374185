/*
 * Answers lookups of articles, notices and picture messages from seeded rows, without asking for a
 * member. Each lookup resolves an id and turns a miss into a failed answer, so nothing is thrown
 * for an unknown id. Shop and merchant articles are searched in that order, so on a shared id the
 * shop's row wins.
 */
import { defineMethods, fail, ok } from '../registry.ts'
import { ARTICLES, ARTICLE_TYPES, NOTICES, PICTURE_MESSAGES, type SeedArticle } from '../data/articles.ts'
import { MERCHANT_ARTICLES, MERCHANT_TYPES } from '../data/merchant.ts'
import { LIFE_POSTS } from '../data/life.ts'
import { pageOf } from '../paging.ts'

/**
 * Ids may arrive as text: "12" finds row 12. A missing id becomes NaN, which equals no row.
 */
const byId = <T extends { id: number }>(rows: T[], id: unknown) => rows.find((r) => r.id === Number(id))

function detail(a: SeedArticle) {
  const { id, title, cover, ctime, pv, content, type_id } = a
  return { id, title, cover, ctime, pv, content, type_id }
}

defineMethods({
  'articles.getArticleDetail': (params) => {
    const article = byId(ARTICLES, params.article_id) ?? byId(MERCHANT_ARTICLES, params.article_id)
    if (article) return ok(detail(article))
    // a local-life post, written by a member
    const post = byId(LIFE_POSTS, params.article_id)
    if (!post) return fail('文章不存在')
    const { id, title, author, ctime, content } = post
    return ok({ id, title, avatar: author.avatar, name: author.name, ctime, content })
  },

  'notice.noticeInfo': (params) => {
    const notice = byId(NOTICES, params.id)
    return notice ? ok({ ...notice }) : fail('公告不存在')
  },

  'articles.getweixinmessage': (params) => {
    const message = byId(PICTURE_MESSAGES, params.id)
    return message ? ok({ ...message }) : fail('图文消息不存在')
  },

  'articles.getArticleList': (params) => {
    const type = byId(ARTICLE_TYPES, params.type_id) ?? byId(MERCHANT_TYPES, params.type_id)
    if (!type) return fail('文章分类不存在')
    // Both sources are filtered by the resolved type's id, whichever list the type came from.
    const all = [...ARTICLES, ...MERCHANT_ARTICLES].filter((a) => a.type_id === type.id)
    const { list, count } = pageOf(all, params, { maxLimit: 100 })
    return ok({
      list: list.map(({ id, title, cover, ctime }) => ({ id, title, cover, ctime })),
      count,
      type_name: type.type_name,
      article_type: ARTICLE_TYPES.map(({ id, type_name }) => ({ id, type_name })),
    })
  },
})
