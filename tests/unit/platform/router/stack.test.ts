import { describe, expect, it, beforeEach } from 'vitest'
import { PageStack, type PageHost } from '@/platform/router/stack'
import type { PageContext } from '@/platform/router/context'
import { flushPromises } from '@vue/test-utils'

// A host that mounts at once and gives every page hooks that write to one log.
function setup() {
  const log: string[] = []
  const quits: number[] = []
  const preloads: string[][] = []
  const host: PageHost = {
    async mount(ctx: PageContext) {
      for (const name of ['load', 'show', 'hide', 'unload', 'pullDownRefresh', 'reachBottom'] as const) {
        // Just the load line includes its argument, which makes the decoded options visible in the
        // log.
        ctx.add(name, (arg?: unknown) => {
          log.push(`${name} ${ctx.route}${name === 'load' ? ' ' + JSON.stringify(arg) : ''}`)
        })
      }
      // What is passed here is what pages() later hands out as the page's vm.
      ctx.markReady({ mark: ctx.route })
    },
    unmount() {},
    changed() {},
    preload: (p) => void preloads.push(p),
    quit: () => void quits.push(1),
  }
  const stack = new PageStack(host)
  return { stack, log, quits, preloads }
}

const routes = (s: PageStack) => s.pages().map((p) => p.route)

describe('page stack', () => {
  let t: ReturnType<typeof setup>
  beforeEach(async () => {
    t = setup()
    await t.stack.reLaunch({ url: '/pages/index/index' })
    // Emptied in place, because the hooks hold on to this very array. The preloads list is not
    // cleared; the preload test reads what this first opening put there.
    t.log.length = 0
  })

  it('runs the new page load and show after the old page hide, with decoded texts', async () => {
    let done = ''
    await t.stack.navigateTo({
      url: '/pagemember/order/orderdetail?order_id=5&note=%E4%BD%A0%20a',
      complete: (r) => (done = r.errMsg),
    })
    // The old page is hidden before the new one loads. The note is percent-decoded by then:
    // %E4%BD%A0%20a has become "你 a".
    expect(t.log).toEqual([
      'hide pages/index/index',
      'load pagemember/order/orderdetail {"order_id":"5","note":"你 a"}',
      'show pagemember/order/orderdetail',
    ])
    expect(done).toBe('navigateTo:ok')
    expect(routes(t.stack)).toEqual(['pages/index/index', 'pagemember/order/orderdetail'])
    expect(t.stack.pages()[1].vm).toEqual({ mark: 'pagemember/order/orderdetail' })
  })

  it.each([
    ['a missing route', '/pages/nowhere/index'],
    ['a tab route', '/pages/me/index'],
  ])('navigateTo %s opens nothing and still reports completion', async (_name, url) => {
    const seen: string[] = []
    // A refused navigation still resolves, so the await does not throw. Fail runs before complete,
    // and the page on top gets no hide.
    await t.stack.navigateTo({ url, fail: () => seen.push('fail'), complete: () => seen.push('complete') })
    expect(seen).toEqual(['fail', 'complete'])
    expect(routes(t.stack)).toEqual(['pages/index/index'])
    expect(t.log).toEqual([])
  })

  it('back unloads each popped page, top first, then shows the uncovered one', async () => {
    await t.stack.navigateTo({ url: '/pagemember/order/orderdetail?order_id=1' })
    await t.stack.navigateTo({ url: '/pagemember/setting/index' })
    t.log.length = 0
    // Three pages are open, so a delta of 2 leaves just the home page. The middle page is unloaded
    // without being shown in between.
    await t.stack.navigateBack({ delta: 2 })
    expect(t.log).toEqual([
      'unload pagemember/setting/index',
      'unload pagemember/order/orderdetail',
      'show pages/index/index',
    ])
  })

  it('resolves relative targets against the current folder', async () => {
    await t.stack.navigateTo({ url: '/pagemember/distribution/user' })
    // The current folder is pagemember/distribution; the two dots step up to pagemember, which
    // gives pagemember/balance/detail.
    await t.stack.navigateTo({ url: '../balance/detail?status=5' })
    expect(t.stack.pages()[2]).toMatchObject({ route: 'pagemember/balance/detail', options: { status: '5' } })
  })

  it('keeps tab pages alive and closes every other page on switchTab', async () => {
    await t.stack.switchTab({ url: '/pages/me/index' })
    await t.stack.navigateTo({ url: '/pagemember/setting/index' })
    t.log.length = 0
    await t.stack.switchTab({ url: '/pages/index/index' })
    // The member tab gets no hide here, as it was hidden already when the setting page covered it.
    expect(t.log).toEqual(['unload pagemember/setting/index', 'show pages/index/index'])
    t.log.length = 0
    await t.stack.switchTab({ url: '/pages/me/index' })
    // the member tab was opened before: shown again, not loaded again
    expect(t.log).toEqual(['hide pages/index/index', 'show pages/me/index'])
    expect(routes(t.stack)).toEqual(['pages/me/index'])
  })

  it('redirectTo replaces the top page and refuses tab routes', async () => {
    await t.stack.navigateTo({ url: '/pagelogin/login/index1' })
    t.log.length = 0
    await t.stack.redirectTo({ url: './index?x=1' })
    // The replaced page is unloaded without a hide, and before its successor loads. The ./ in the
    // target stands for the folder pagelogin/login.
    expect(t.log).toEqual([
      'unload pagelogin/login/index1',
      'load pagelogin/login/index {"x":"1"}',
      'show pagelogin/login/index',
    ])
    let failed = false
    await t.stack.redirectTo({ url: '/pages/cart/index/index', fail: () => (failed = true) })
    expect(failed).toBe(true)
  })

  it('reLaunch unloads everything, tab pages included', async () => {
    await t.stack.switchTab({ url: '/pages/me/index' })
    await t.stack.navigateTo({ url: '/pagemember/setting/index' })
    t.log.length = 0
    await t.stack.reLaunch({ url: '/pages/index/index' })
    // The page on top goes first, then the tab pages, including those out of view.
    expect(t.log.filter((l) => l.startsWith('unload'))).toEqual([
      'unload pagemember/setting/index',
      'unload pages/me/index',
      'unload pages/index/index',
    ])
    // The home page was just unloaded, so it is loaded anew instead of merely shown, and it is the
    // one tab left.
    expect(t.log.slice(-2)).toEqual(['load pages/index/index {}', 'show pages/index/index'])
    expect(t.stack.tabs.size).toBe(1)
  })

  it('user back: a back hook may cancel it; at a lone tab page it quits', async () => {
    await t.stack.navigateTo({ url: '/pagemember/setting/index' })
    let cancel = true
    // The hook reads the variable on each call, so changing cancel later lets the second back
    // through.
    t.stack.top!.add('backPress', () => cancel)
    await t.stack.userBack()
    expect(routes(t.stack)).toHaveLength(2)
    cancel = false
    await t.stack.userBack()
    expect(routes(t.stack)).toEqual(['pages/index/index'])
    // With a single tab page left there is nothing to pop, so the host is asked to quit.
    await t.stack.userBack()
    expect(t.quits).toEqual([1])
  })

  it('gives pull-down only to routes that turn it on, and only to the top page', async () => {
    t.stack.pullDownRefresh()
    expect(t.log).toEqual(['pullDownRefresh pages/index/index'])
    await t.stack.navigateTo({ url: '/pagemember/order/orderdetail' })
    t.log.length = 0
    // The order page does not turn pull-down on, and the home page beneath it is covered, so
    // neither call reaches a hook.
    t.stack.pullDownRefresh()
    t.stack.reachBottom(t.stack.stack[0])
    expect(t.log).toEqual([])
  })

  it('preloads the packages that the entered page names', () => {
    expect(t.preloads).toContainEqual(['pagelogin', 'pageactivity'])
  })

  it('runs operations in the order asked, even when started together', async () => {
    // None of the three is awaited on its own. The back has to wait for the setting page to open
    // and then close it; run any earlier, it would find the home page alone.
    const a = t.stack.navigateTo({ url: '/pagemember/setting/index' })
    const b = t.stack.navigateBack()
    const c = t.stack.navigateTo({ url: '/pagemember/order/orderlist?current=2' })
    await Promise.all([a, b, c])
    expect(routes(t.stack)).toEqual(['pages/index/index', 'pagemember/order/orderlist'])
  })
})

describe('settled top page', () => {
  it('is the top page only while no navigation is queued', async () => {
    const t = setup()
    await t.stack.reLaunch({ url: '/pages/index/index' })
    const home = t.stack.top!
    expect(t.stack.isSettledTop(home)).toBe(true)
    const push = t.stack.navigateTo({ url: '/pagemember/setting/index' })
    // The answer changes as soon as navigateTo is called, before the new page is open, so work
    // meant for a resting page can hold off in time.
    expect(t.stack.isSettledTop(home)).toBe(false)
    await push
    expect(t.stack.isSettledTop(home)).toBe(false)
    expect(t.stack.isSettledTop(t.stack.top!)).toBe(true)
  })
})

describe('arrival', () => {
  const HOME = 'pages/index/index'
  // the entry page's code is asked for when the test says so
  function arriving(url: string) {
    // The stack starts empty here, as the arrival itself has to put the first pages on it.
    const t = setup()
    const later: (() => void)[] = []
    const done = t.stack.arrive(HOME, url, (task) => later.push(task))
    // Taking the tasks out of the list keeps a second call from running them again.
    return { ...t, done, loadBeneath: () => later.splice(0).forEach((task) => task()) }
  }

  it('opens the arrival page first and loads the entry page beneath it later, unshown', async () => {
    const t = arriving('/pagemember/setting/index?from=link')
    await t.done
    expect(t.log).toEqual(['load pagemember/setting/index {"from":"link"}', 'show pagemember/setting/index'])
    // The entry page has its place in the stack from the start, although its load has not run yet.
    expect(routes(t.stack)).toEqual([HOME, 'pagemember/setting/index'])
    t.loadBeneath()
    // Nobody hands out a promise for the page beneath, so pending ones are flushed instead.
    await flushPromises()
    expect(t.log.slice(2)).toEqual([`load ${HOME} {}`])
    // out of sight, its files may come slowly
    expect(t.stack.stack[0]!.unseen).toBe(true)
    await t.stack.navigateBack()
    // Already loaded out of sight, the entry page needs no more than a show once it is uncovered.
    expect(t.log.slice(3)).toEqual(['unload pagemember/setting/index', `show ${HOME}`])
  })

  it('loads and shows the entry page at once when it is uncovered before its time', async () => {
    const t = arriving('/pagemember/setting/index')
    await t.done
    await t.stack.navigateBack()
    await flushPromises()
    expect(t.log.slice(2)).toEqual(['unload pagemember/setting/index', `load ${HOME} {}`, `show ${HOME}`])
    expect(t.stack.top!.unseen).toBe(false)
    t.loadBeneath()
    await flushPromises()
    // Two lines from the arrival and three from the back make five; the deferred task finds the
    // page loaded and adds nothing.
    expect(t.log).toHaveLength(5)
  })

  it('opens a tab arrival alone, keeping the entry tab alive behind it', async () => {
    const t = arriving('/pages/me/index?x=1')
    await t.done
    expect(routes(t.stack)).toEqual(['pages/me/index'])
    // The tab page gets empty options, although its address carried x=1.
    expect(t.log).toEqual(['load pages/me/index {}', 'show pages/me/index'])
    t.loadBeneath()
    await flushPromises()
    await t.stack.switchTab({ url: `/${HOME}` })
    // The entry tab loaded behind the shown one, so switching to it hides one page and shows the
    // other without a second load.
    expect(t.log.slice(2)).toEqual([`load ${HOME} {}`, 'hide pages/me/index', `show ${HOME}`])
  })
})

describe('a page whose code came on another attempt', () => {
  it.each([
    [
      'on top: loads and shows',
      [] as string[],
      ['load pagemember/setting/index {"a":"1"}', 'show pagemember/setting/index'],
    ],
    ['covered: loads only', ['/pagemember/order/orderdetail'], ['load pagemember/setting/index {"a":"1"}']],
  ])('%s', async (_name, above, expected) => {
    const t = setup()
    await t.stack.reLaunch({ url: '/pages/index/index' })
    await t.stack.navigateTo({ url: '/pagemember/setting/index?a=1' })
    const late = t.stack.stack[1]!
    for (const url of above) await t.stack.navigateTo({ url })
    // The host mounted the page at once, so its first load is already in the log. Clearing it
    // leaves just what loadLate sets off.
    t.log.length = 0
    t.stack.loadLate(late)
    expect(t.log).toEqual(expected)
  })

  it('does nothing for a page already closed', async () => {
    const t = setup()
    await t.stack.reLaunch({ url: '/pages/index/index' })
    await t.stack.navigateTo({ url: '/pagemember/setting/index' })
    // The page is kept in hand before the back, since afterwards the stack no longer holds it.
    const late = t.stack.stack[1]!
    await t.stack.navigateBack()
    t.log.length = 0
    t.stack.loadLate(late)
    expect(t.log).toEqual([])
  })
})
