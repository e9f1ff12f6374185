/*
 * Checks how a page's scripts and styles are linked into the document head from a table of files,
 * their needs and the needs of pages, which refer to files by index. The test document loads
 * nothing itself, so load and error events are sent by hand to the style links.
 */
import { beforeEach, expect, it } from 'vitest'
import { UNSEEN_LINKS_PER_TASK, fetchPageNeeds } from '@/platform/router/pageFiles'

const BASE = 'http://shop.test/wap/assets/index.js'
// page 0 needs list.js, which needs cell.js and list.css; page 1 cell.js, a.css and its own
// sheet; page 2 b.css
const TABLE: Parameters<typeof fetchPageNeeds>[0] = [
  ['list.js', 'cell.js', 'list.css', 'a.css', 'b.css'],
  [[1, 2], 0, 0, 0, 0],
  [[0], [-1, 1, 3], [4]],
]

/**
 * The 28 characters cut off are the folder part of BASE, which leaves the bare file name.
 */
const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.href.slice(28)}`)
const sheet = (name: string) => document.head.querySelector<HTMLLinkElement>(`link[href$="${name}"]`)!

beforeEach(() => document.head.replaceChildren())

it('links a page’s needs and their own needs once, and settles when its styles are in', async () => {
  let settled = false
  void fetchPageNeeds(TABLE, 0, BASE).then(() => (settled = true))
  void fetchPageNeeds(TABLE, 0, BASE)
  expect(links()).toEqual(['modulepreload list.js', 'modulepreload cell.js', 'stylesheet list.css'])
  await Promise.resolve()
  expect(settled).toBe(false)
  sheet('list.css').dispatchEvent(new Event('load'))
  // A timer turn lets the promise chain finish. The scripts got no load event, so the styles alone
  // hold the promise back.
  await new Promise((r) => setTimeout(r))
  expect(settled).toBe(true)
  // the next page takes only what it does not share
  void fetchPageNeeds(TABLE, 1, BASE, 'p-x.css')
  // Page 1 needs [-1, 1, 3]: -1 is the sheet passed as the fourth argument, 1 is cell.js, linked
  // already, and 3 is a.css.
  expect(links().slice(3)).toEqual(['stylesheet p-x.css', 'stylesheet a.css'])
})

it('links a style sheet afresh after it failed', async () => {
  const first = fetchPageNeeds(TABLE, 2, BASE)
  sheet('b.css').dispatchEvent(new Event('error'))
  await expect(first).rejects.toThrow('b.css')
  // The failed link is taken out again, which lets the next call add a new one.
  expect(links()).toEqual([])
  void fetchPageNeeds(TABLE, 2, BASE)
  expect(links()).toEqual(['stylesheet b.css'])
})

it('fetches nothing in development, where the table is a bare mark', async () => {
  await fetchPageNeeds('__PAGE_FILES__', 0, BASE)
  expect(links()).toEqual([])
})

it('links the files of a page opened out of sight a few per task, and settles when its styles are in', async () => {
  const names = [...Array(8).keys()].map((i) => `c${i}.js`).concat('d.css')
  const wide: Parameters<typeof fetchPageNeeds>[0] = [names, names.map(() => 0), [[...names.keys()]]]
  let settled = false
  void fetchPageNeeds(wide, 0, BASE, undefined, true).then(() => (settled = true))
  // The first batch is linked within the call itself; the rest follow in later tasks.
  expect(links()).toHaveLength(UNSEEN_LINKS_PER_TASK)
  await new Promise((r) => setTimeout(r))
  expect(links()).toHaveLength(names.length)
  expect(settled).toBe(false)
  sheet('d.css').dispatchEvent(new Event('load'))
  await new Promise((r) => setTimeout(r))
  expect(settled).toBe(true)
})
