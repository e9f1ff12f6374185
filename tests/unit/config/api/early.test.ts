/*
 * Checks a request sent ahead of the code that needs its reply. sendEarly starts it under a name
 * for a stated number of takers, and askEarly either joins it or sends its own through the
 * function it is given. The number of sends on the fake wire therefore shows which of the two
 * happened. The cases cover the taker count, failures, a changed login and throwing callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ApiReply, Callback } from '@/config/api'
import { createMemoryStorage, storagePort } from '@/platform/storage'

// replies marked `own` stand for the client's own reply when the network gave none
vi.mock('@/config/api/main', () => ({ isOwnFailureReply: (r: any) => r?.own === true }))
import { askEarly, sendEarly } from '@/config/api/early'

// a request that is answered when the test says so
function wire() {
  const sent: Callback<ApiReply>[] = []
  return {
    // Returning true reports that the request went out; a send that returns false leaves nothing
    // to hold.
    send: (callback: Callback<ApiReply>) => (sent.push(callback), true),
    sent,
    answer: (reply: ApiReply, i = 0) => sent[i](reply),
  }
}

/**
 * A fresh store for each test, plugged into storagePort, so a userToken written by one case is not
 * seen by the next.
 */
let disk: ReturnType<typeof createMemoryStorage>
let n = 0
let name = ''
beforeEach(() => {
  disk = createMemoryStorage()
  storagePort.use(disk)
  // each case its own name: what one leaves held is none of the next one's business
  name = `case${++n}`
})
afterEach(() => storagePort.reset())

const GOODS = { status: true, data: { list: [{ id: 1 }] } }

describe('a request sent early', () => {
  it('is one request for its takers, whether they ask before or after the reply', async () => {
    const net = wire()
    sendEarly(name, net.send, 2)
    const got: [string, ApiReply][] = []
    askEarly(name, (r) => got.push(['before', r]), net.send)
    net.answer(GOODS)
    expect(got).toEqual([['before', GOODS]])
    askEarly(name, (r) => got.push(['after', r]), net.send)
    // a reply already in still comes as a reply does, not within the ask
    expect(got).toHaveLength(1)
    // The second taker gets the held reply only after pending promises have run, so a caller can
    // finish its own setup first.
    await flushPromises()
    expect(got[1]).toEqual(['after', GOODS])
    expect(net.sent).toHaveLength(1)
  })

  it('once its takers have had it, a later ask sends its own', async () => {
    const net = wire()
    sendEarly(name, net.send, 1)
    net.answer(GOODS)
    const first = vi.fn()
    const later = vi.fn()
    askEarly(name, first, net.send)
    askEarly(name, later, net.send)
    await flushPromises()
    expect(first).toHaveBeenCalledWith(GOODS)
    // The single place is used up as soon as the first ask is made, even before its callback has
    // run, so the second ask goes to the wire.
    expect(net.sent).toHaveLength(2)
    net.answer({ status: true, data: { list: [] } }, 1)
    expect(later).toHaveBeenCalledWith({ status: true, data: { list: [] } })
  })

  // A refusal is a real answer and is held for the second taker: one send. A reply marked own
  // means that the network gave none, so the second taker tries again: two sends.
  it.each([
    [
      'a reply the network never gave',
      { status: false, msg: '您的网络出现异常，请检查您的网络', own: true },
      2,
    ],
    ["the server's refusal", { status: false, msg: '暂无商品' }, 1],
  ])(
    '%s reaches those waiting; a later taker sends again only after the network failed',
    async (_l, failed, sends) => {
      const net = wire()
      sendEarly(name, net.send, 2)
      const waiting = vi.fn()
      askEarly(name, waiting, net.send)
      net.answer(failed)
      expect(waiting).toHaveBeenCalledWith(failed)
      const later = vi.fn()
      askEarly(name, later, net.send)
      await flushPromises()
      expect(net.sent).toHaveLength(sends)
      // With two sends the later taker's own request is still unanswered, hence no call yet.
      expect(later).toHaveBeenCalledTimes(sends === 1 ? 1 : 0)
    },
  )

  // The token at sending and at asking must match. Two places were open, so the second send comes
  // from the login change and not from the taker count.
  it.each([
    ['logged in since', '', 'tk'],
    ['logged out since', 'tk', ''],
    ['another member', 'tk', 'tk2'],
  ])('is not taken by an ask for another login (%s)', (_l, atStart, atAsk) => {
    disk.set('userToken', atStart)
    const net = wire()
    sendEarly(name, net.send, 2)
    disk.set('userToken', atAsk)
    askEarly(name, vi.fn(), net.send)
    expect(net.sent).toHaveLength(2)
  })

  it('holds nothing when nothing was sent, and a callback that throws stops no other', () => {
    // The send returned false, so the ask that follows goes out itself.
    sendEarly(name, () => false)
    const net = wire()
    askEarly(name, vi.fn(), net.send)
    expect(net.sent).toHaveLength(1)

    const early = wire()
    sendEarly('other' + name, early.send, 2)
    const second = vi.fn()
    askEarly(
      'other' + name,
      () => {
        throw new Error('page fault')
      },
      early.send,
    )
    askEarly('other' + name, second, early.send)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Both callbacks wait on this one reply; the first one's error must not keep it from the
    // second.
    early.answer(GOODS)
    expect(second).toHaveBeenCalledWith(GOODS)
  })
})
