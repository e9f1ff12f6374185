import { nextTick, shallowReactive, type Ref } from 'vue'
import api from '@/config/api'
import { toText } from '@/config/common/serverValues'
import type { VideoHandle } from '@/platform/video'
import { FeedList, videoIdOf, type FeedFetch, type Place } from './feed'

/**
 * What both full-screen feeds share: the list of addresses fetched one batch at a time,
 * the players of the slides drawn, and starting the slide reached.
 */
export function useFeed(cateId: Ref<string>, currentId: Ref<string>) {
  const feed = shallowReactive(new FeedList())
  const players = new Map<number, VideoHandle>()
  // the slide that should play: its player starts also when drawn later (a swiper draws
  // and redraws its slides late)
  let wanted: number | undefined

  function holdPlayer(index: number, el: unknown) {
    if (!el) return void players.delete(index)
    players.set(index, el as VideoHandle)
    if (wanted === index && index === feed.index && !(el as VideoHandle).playing) (el as VideoHandle).play()
  }

  function send(fetch: FeedFetch | undefined) {
    if (!fetch) return
    const sent = api.getVideoDetailList(
      { video_id: fetch.videoId, channel_id: cateId.value, type: fetch.type },
      (res) => {
        const ok = Number(res?.status) === 1 || res?.status === true
        const addresses = ok && Array.isArray(res.data) ? res.data.map(toText).filter(Boolean) : undefined
        const before = feed.list
        const next = feed.settle(addresses)
        // a batch of type 0 starts its slide by itself
        if (feed.list !== before && fetch.type === 0) void startCurrent()
        send(next)
      },
    )
    if (!sent) send(feed.settle(undefined))
  }

  function queryVideoList(type: number, place: Place = 'bottom') {
    send(feed.ask({ videoId: currentId.value, type, place }))
  }

  async function startCurrent() {
    await nextTick()
    for (const [i, p] of players) if (i !== feed.index) p.pause()
    wanted = feed.index
    players.get(feed.index)?.play()
  }

  /** Moves to a slide: only its player plays; the last slide asks for the next batch. */
  function moveTo(index: number, fetchAt: (index: number) => FeedFetch['type'] | undefined) {
    feed.index = index
    void startCurrent()
    const type = fetchAt(index)
    if (type === undefined) return
    const id = videoIdOf(feed.list[index])
    // an address without its id asks for nothing more
    if (!id) return
    currentId.value = id
    queryVideoList(type, index === 0 && type === 0 ? 'top' : 'bottom')
  }

  function pauseAll() {
    for (const p of players.values()) p.pause()
  }

  return { feed, holdPlayer, queryVideoList, moveTo, pauseAll }
}
