import { t } from '@/locale'
import type { CardScene } from '@/platform/share'

export interface ShareEntry {
  name: string
  cate: 'share' | 'poster'
  /** the share provider, or "poster" */
  id: string
  scene?: CardScene
  img: string
  sort: number
}

/** "app" the goods and promotion pages' panel; "panel" the second panel with QQ. */
export type PanelKind = 'app' | 'panel'

const poster = (): ShareEntry => ({
  name: t('generateposter'),
  cate: 'poster',
  id: 'poster',
  img: '/static/image/poster.png',
  sort: 5,
})

// What each provider adds to the panel of each kind.
const BY_PROVIDER: Record<string, (kind: PanelKind) => ShareEntry[]> = {
  weixin: (kind) => [
    {
      name: t(kind === 'panel' ? 'shareFriends' : 'shareWx'),
      cate: 'share',
      id: 'weixin',
      scene: 'WXSceneSession',
      img: '/static/image/ic-wechat.png',
      sort: 0,
    },
    {
      name: t('sharewxmoments'),
      cate: 'share',
      id: 'weixin',
      scene: 'WXSceneTimeline',
      img: '/static/image/circle-of-friends.png',
      sort: 1,
    },
  ],
  qq: (kind) =>
    kind === 'panel'
      ? [{ name: t('shareQQ'), cate: 'share', id: 'qq', img: '/static/image/qq.png', sort: 3 }]
      : [],
}

/** The entries for the providers the phone offers, poster last, lowest sort first. */
export function shareEntries(providers: readonly string[], kind: PanelKind): ShareEntry[] {
  const entries = [...new Set(providers)].flatMap((p) => BY_PROVIDER[p]?.(kind) ?? [])
  return [...entries, poster()].sort((a, b) => a.sort - b.sort)
}
