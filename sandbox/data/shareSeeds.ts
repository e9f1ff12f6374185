// Share codes the landing page can be opened with by name: every page code with the values
// that test its routing, and the gift lists of the sharer 张三.
const SHARER = 'A8K2Q'

/**
 * `data` is optional because the `no-data` seed answers with an empty object and so bypasses
 * target().
 */
type Reply = { data?: unknown }

/**
 * Leaves the `params` key out when undefined is passed, as `no-params` does, while an empty object
 * keeps the key, as in `code-1`.
 */
function target(
  page: unknown,
  params: Record<string, unknown> | undefined,
  more: Record<string, unknown> = {},
): Reply {
  // `more` is spread last so that it can replace the defaults: `no-sharer-code` turns the share
  // code into an empty text, and the gift seeds put their own list over the empty one.
  return {
    data: { page, ...(params && { params }), userShareCode: SHARER, welfarepro: [], ...more },
  }
}

/**
 * Neighbouring seeds differ in one detail: `page-number-2` sends the number 2 where `code-2` sends
 * text, and the two record-0 seeds send 0 and '0'.
 */
export const LANDING_SEEDS: Record<string, Reply> = {
  'code-1': target('1', {}),
  'code-2': target('2', { goods_id: 50 }),
  'code-3': target('3', { goods_id: 50, team_id: 7 }),
  'code-4': target('4', { store: '张三的小店&id=9' }),
  'code-5': target('5', { article_id: 21, article_type: 1 }),
  'code-6': target('6', { goods_id: 50, group_id: 3, team_id: 8 }),
  'code-6-no-group': target('6', { goods_id: 50, team_id: 8 }),
  'code-7': target('7', { page_code: '新品&特惠' }),
  'code-8': target('8', { id: 12 }),
  'code-9': target('9', { goods_id: 50, group_id: 4 }),
  'code-9-no-group': target('9', { goods_id: 50 }),
  'code-10': target('10', { id: 5, type: 2, record_id: 31 }),
  'code-10-record-0': target('10', { id: 5, type: 2, record_id: 0 }),
  'code-10-record-text-0': target('10', { id: 5, type: 2, record_id: '0' }),
  'code-10-no-type': target('10', { id: 5, record_id: 31 }),
  'code-11': target('11', { code: 'SL=8a2f' }),
  'page-number-2': target(2, { goods_id: 50 }),
  'code-22': target('22', {}),
  'no-params': target('2', undefined),
  'no-data': {},
  'gift-none': target('2', { goods_id: 50 }),
  'gift-hb': target('2', { goods_id: 50 }, { welfarepro: ['hb'] }),
  'gift-coupon': target('2', { goods_id: 50 }, { welfarepro: ['coupon'] }),
  'gift-both': target('2', { goods_id: 50 }, { welfarepro: ['hb', 'coupon'] }),
  'gift-vip': target('2', { goods_id: 50 }, { welfarepro: ['vip'] }),
  'no-sharer-code': target('2', { goods_id: 50 }, { userShareCode: '' }),
}
