import { recordsOnly, toText } from '@/config/common/serverValues'

// The explore tab's two lists: articles paged by the add-on, and the hot topics shown a
// group at a time.

/** The topics of a group; four make a full group. */
export const TOPIC_GROUP = 4

/** A topic group as shown, and the group page asked next: back to 1 after a short group. */
export function topicGroup(body: unknown, asked: number): { topics: Record<string, any>[]; next: number } {
  // the body is the list itself; anything else counts as an empty group
  const topics = recordsOnly(body)
  return { topics, next: topics.length < TOPIC_GROUP ? 1 : asked + 1 }
}

/** Whether a topic carries the badge "新": its `flag`, read as text, mentions "hot". */
export const isNewTopic = (topic: Record<string, any>): boolean => toText(topic.flag).includes('hot')

/** The add-on's success: `code` 1, as a number or text. */
export function addonOk(reply: unknown): boolean {
  const code = typeof reply === 'object' && reply !== null ? (reply as { code?: unknown }).code : undefined
  return toText(code) !== '' && Number(code) === 1
}

/** The articles of a list reply; none when its `data` holds no list. */
export function archivesOf(reply: { data?: unknown }): Record<string, any>[] {
  const data = reply?.data
  return typeof data === 'object' && data !== null
    ? recordsOnly((data as { archivesList?: unknown }).archivesList)
    : []
}

/** A like count as a number: "5" is 5; anything that is no count is 0. */
export const likeCount = (value: unknown): number => Math.max(0, Math.floor(Number(value)) || 0)

/** The query of one article page: `special_ids` only while a topic is chosen. */
export function articleQuery(o: {
  channel: number
  page: number
  keyword: string
  topicId?: unknown
}): Record<string, unknown> {
  const query: Record<string, unknown> = {
    channel: o.channel,
    _ajax: '1',
    page: String(o.page),
    title: o.keyword,
  }
  if (o.topicId !== undefined) query.special_ids = o.topicId
  return query
}
