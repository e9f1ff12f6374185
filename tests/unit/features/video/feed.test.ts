/*
 * Checks how a swiped video feed reads an id from an address, picks the slide a swipe ends on, and
 * keeps its fetches in order. In FeedList, ask returns the fetch to send, or undefined when
 * nothing may be sent now, and settle takes the reply. Each fetch handed out needs its settle,
 * because that frees the list for the next one; settle may itself return a refresh that had to
 * wait.
 */
import { describe, expect, it } from 'vitest'
import { FeedList, swipeTarget, videoIdOf, type FeedFetch } from '@/features/video/feed'

describe('feed addresses', () => {
  // The id is read up to a following ampersand, so an address ending right after vid=503 yields an
  // empty text, as a missing address does.
  it.each([
    ['/v/a.webm?vid=503&c=1', '503'],
    ['/v/a.webm?x=1&vid=abc&c=1', 'abc'],
    ['/v/a.webm?vid=&c=1', ''],
    ['/v/a.webm?vid=503', ''],
    ['/v/a.webm?c=1', ''],
    [undefined, ''],
  ])('%s carries the id %j', (address, id) => {
    expect(videoIdOf(address)).toBe(id)
  })
})

describe('swipes', () => {
  // Movement under 10 px is a tap and gives undefined. A swipe past either end gives the current
  // index instead; with 8 slides the last is 7.
  it.each<[string, number, number, number, number | undefined]>([
    ['9 px up: a tap', 300, 291, 2, undefined],
    ['9 px down: a tap', 300, 309, 2, undefined],
    ['10 px up: the next slide', 300, 290, 2, 3],
    ['10 px down: the slide before', 300, 310, 2, 1],
    ['a long swipe still moves one', 600, 0, 2, 3],
    ['up on the last slide stays', 300, 100, 7, 7],
    ['down on the first slide stays', 100, 300, 0, 0],
  ])('%s', (_name, start, end, index, target) => {
    expect(swipeTarget(start, end, index, 8)).toBe(target)
  })
})

const top = (videoId = '1'): FeedFetch => ({ videoId, type: 0, place: 'top' })
const bottom = (videoId = '8'): FeedFetch => ({ videoId, type: 1, place: 'bottom' })
/**
 * Ids run on from the given number: batch(9) holds 9 to 16, batch(1, 3) holds 1 to 3.
 */
const batch = (from: number, n = 8) => Array.from({ length: n }, (_, i) => `a?vid=${from + i}&c=1`)

describe('feed list', () => {
  it('appends at the bottom and replaces at the top', () => {
    const feed = new FeedList()
    expect(feed.ask(top())).toEqual(top())
    feed.settle(batch(1))
    feed.ask(bottom())
    feed.settle(batch(9))
    expect(feed.list).toHaveLength(16)
    feed.index = 3
    feed.ask(top('1'))
    feed.settle(batch(1))
    expect(feed.list).toEqual(batch(1))
    expect(feed.index).toBe(3)
  })

  it('sends no second append while one is under way', () => {
    const feed = new FeedList()
    feed.ask(top())
    feed.settle(batch(1))
    expect(feed.ask(bottom())).toBeDefined()
    // The repeated append is dropped, not queued: settle then has nothing further to send, and the
    // list holds 16 entries, not 24.
    expect(feed.ask(bottom())).toBeUndefined()
    expect(feed.settle(batch(9))).toBeUndefined()
    expect(feed.list).toHaveLength(16)
    // the reply is back: the next swipe asks again
    expect(feed.ask(bottom('16'))).toBeDefined()
  })

  it('drops an append that a refresh superseded, and sends the refresh when it is back', () => {
    const feed = new FeedList()
    feed.ask(top())
    feed.settle(batch(1))
    feed.ask(bottom())
    expect(feed.ask(top('1'))).toBeUndefined()
    expect(feed.busy).toBe(true)
    // The append's reply is thrown away and the waiting refresh comes back to be sent, so the old
    // list stays until that refresh settles.
    expect(feed.settle(batch(9))).toEqual(top('1'))
    expect(feed.list).toEqual(batch(1))
    feed.settle(batch(2))
    expect(feed.list).toEqual(batch(2))
    expect(feed.busy).toBe(false)
  })

  it('keeps the slide inside a shorter list, and a failure changes nothing', () => {
    const feed = new FeedList()
    feed.ask(top())
    feed.settle(batch(1))
    feed.index = 6
    feed.ask(top())
    // Undefined stands for a failed fetch and leaves list and index alone, unlike the empty list
    // below, which is a real reply and takes the index to 0.
    feed.settle(undefined)
    expect([feed.list.length, feed.index]).toEqual([8, 6])
    feed.ask(top())
    // Index 6 lies outside three entries, so it moves to the last one, 2.
    feed.settle(batch(1, 3))
    expect(feed.index).toBe(2)
    feed.ask(top())
    feed.settle([])
    expect(feed.index).toBe(0)
  })
})
