/*
 * Checks the builders behind the share panels by calling them with plain values: the poster
 * request, the entry list, the link card and the iOS picture. An entry from shareEntries is what
 * cardOf turns into a card, so the card suite chains the two. The picture suite is the one that
 * needs a fake share port, because iosCardPicture asks it for file sizes and for shrinking.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cardOf, iosCardPicture, PictureUnusable, shrunkName } from '@/components/share/cardShare'
import { posterRequest } from '@/components/share/posterRequest'
import { shareEntries } from '@/components/share/shareEntries'
import { h5Url } from '@/config/constants'
import { sharePort } from '@/platform/share'
import { createFakeShare } from '@/platform/share/fake'

describe('poster request', () => {
  // One source feeds the table, and each share type takes its own fields from it. The goods id 50
  // becomes goods_id for types 2, 3, 6 and 9 but id for type 10, where bargainType 2 is sent as
  // type. Type 9 leaves out team_id even though the source holds teamId.
  const ids = { goodsId: 50, groupId: 0, teamId: 0, bargainType: 2, record_id: 31 }
  it.each([
    [1, ids, undefined],
    [2, ids, { goods_id: 50 }],
    [3, ids, { goods_id: 50 }],
    // zeros go as they are: the landing page then opens the home tab
    [6, ids, { goods_id: 50, group_id: 0, team_id: 0 }],
    [9, { ...ids, groupId: 4 }, { goods_id: 50, group_id: 4 }],
    [10, ids, { id: 50, type: 2, record_id: 31 }],
    [11, { ...ids, code: 'QD1001' }, { code: 'QD1001' }],
    [22, ids, undefined],
  ])('share type %i sends params %j', (shareType, source, params) => {
    const request = posterRequest(shareType, source)
    expect(request).toEqual({
      client: 1,
      url: h5Url + 'pages/share/jump',
      type: 3,
      page: shareType,
      ...(params && { params }),
    })
    // toEqual treats a key holding undefined as absent, so this check is what makes sure that
    // types 1 and 22 leave the params key out altogether.
    expect('params' in request).toBe(params !== undefined)
  })

  it.each([
    ['tok-1', true],
    ['', false],
    [undefined, false],
  ])('token %j sent: %s', (token, sent) => {
    // Tests for the key itself, since an empty token must be omitted and not sent as an empty
    // value.
    expect('token' in posterRequest(2, ids, token)).toBe(sent)
  })
})

describe('share entries', () => {
  const names = (providers: string[], kind: 'app' | 'panel') =>
    shareEntries(providers, kind).map((e) => `${e.name}:${e.sort}`)
  // The result follows the sort number, not the order of the providers: ['qq', 'weixin'] still
  // puts the chat entry first. A repeated provider adds its entries once, one without entries of
  // its own adds nothing, and qq counts on the panel kind but not on app.
  it.each([
    [[], 'app', ['生成海报:5']],
    [['weixin'], 'app', ['分享微信好友:0', '分享到微信朋友圈:1', '生成海报:5']],
    [['qq', 'weixin', 'sinaweibo'], 'app', ['分享微信好友:0', '分享到微信朋友圈:1', '生成海报:5']],
    [['weixin', 'weixin'], 'app', ['分享微信好友:0', '分享到微信朋友圈:1', '生成海报:5']],
    [['qq'], 'panel', ['分享到QQ:3', '生成海报:5']],
    [['qq', 'weixin'], 'panel', ['分享给好友:0', '分享到微信朋友圈:1', '分享到QQ:3', '生成海报:5']],
  ] as const)('%j on the %s panel', (providers, kind, expected) => {
    // The rows are readonly through `as const` while the helper takes a mutable array, hence the
    // copy.
    expect(names([...providers], kind)).toEqual(expected)
  })

  it('gives each card entry its provider and scene', () => {
    const entries = shareEntries(['weixin', 'qq'], 'panel')
    expect(entries.map((e) => [e.cate, e.id, e.scene, e.img])).toEqual([
      ['share', 'weixin', 'WXSceneSession', '/static/image/ic-wechat.png'],
      ['share', 'weixin', 'WXSceneTimeline', '/static/image/circle-of-friends.png'],
      ['share', 'qq', undefined, '/static/image/qq.png'],
      ['poster', 'poster', undefined, '/static/image/poster.png'],
    ])
  })
})

describe('card', () => {
  // Relies on the sort order: chat has 0 and moments 1, and the poster entry that follows is left
  // out of the destructuring.
  const [chat, moments] = shareEntries(['weixin'], 'app')
  it('carries the texts, link and picture, each empty when not given', () => {
    expect(
      cardOf(moments, {
        shareTitle: '纯棉T恤',
        shareContent: '透气',
        shareHref: 'https://s/x',
        shareImg: 'https://s/a.png',
      }),
    ).toEqual({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      title: '纯棉T恤',
      summary: '透气',
      href: 'https://s/x',
      imageUrl: 'https://s/a.png',
    })
    expect(cardOf(chat, {})).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      title: '',
      summary: '',
      href: '',
      imageUrl: '',
    })
  })
})

describe('iOS card picture', () => {
  let share: ReturnType<typeof createFakeShare>
  beforeEach(() => {
    share = createFakeShare()
    sharePort.use(share)
  })
  afterEach(() => sharePort.reset())

  // One lower-case .jpg and one upper-case .JPG are replaced at most. So a.jpg.JPG gets 2222
  // twice, once per spelling, while a.jpg.jpg gets it at the first match alone.
  it.each([
    ['/doc/a.jpg', '/doc/a2222.jpg'],
    ['/doc/A.JPG', '/doc/A2222.JPG'],
    ['/doc/a.jpg.JPG', '/doc/a2222.jpg2222.JPG'],
    ['/doc/a.jpg.jpg', '/doc/a2222.jpg.jpg'],
    ['/doc/a.png', '/doc/a.png'],
  ])('shrinks %s into %s', (path, target) => {
    expect(shrunkName(path)).toBe(target)
  })

  it.each([
    [20480, '/doc/a.jpg', []],
    [20481, '/doc/a2222.jpg', [['/doc/a.jpg', '/doc/a2222.jpg']]],
  ])('a file of %i bytes is shared as %s', async (size, shared, shrunk) => {
    share.files.set('/doc/a.jpg', size)
    expect(await iosCardPicture('file:///doc/a.jpg')).toBe(shared)
    expect(share.shrunk).toEqual(shrunk)
  })

  it('shrinks a name without a .jpg in place', async () => {
    share.files.set('/doc/a.png', 30000)
    // shrunkName returns this path unchanged, so source and target of the shrinking are the same
    // file.
    expect(await iosCardPicture('/doc/a.png')).toBe('/doc/a.png')
    expect(share.shrunk).toEqual([['/doc/a.png', '/doc/a.png']])
  })

  it('hands a web address over as it is', async () => {
    expect(await iosCardPicture('https://cdn.example/a.jpg')).toBe('https://cdn.example/a.jpg')
    expect(share.shrunk).toEqual([])
  })

  // The first row registers no file, so its size cannot be read. The second needs 90000 bytes,
  // because a file within the limit would never get as far as the failing shrink.
  it.each([
    ['unreadable', () => undefined],
    ['shrinking fails', () => ((share.shrinkFails = true), share.files.set('/doc/a.jpg', 90000))],
  ])('rejects when %s', async (_, arrange) => {
    // The setup is wrapped in a function because the rows are built while tests are collected,
    // before beforeEach has assigned `share`.
    arrange()
    await expect(iosCardPicture('/doc/a.jpg')).rejects.toBeInstanceOf(PictureUnusable)
  })
})
