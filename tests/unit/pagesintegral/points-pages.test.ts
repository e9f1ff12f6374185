/*
 * Mounts four points pages against a fake api and router and checks what they ask for, show and do
 * with the replies. A test opens a page, hands replies to the recorded calls, flushes promises so
 * the view catches up, then reads the DOM, the toasts, the router operations or the stored values.
 * Replies come only when a test gives them, so it can act while a request is still open, or answer
 * calls out of order or twice. The expected call counts hold only if the records start empty in
 * each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api, openPage, router } from '../support/page'

// Vitest lifts vi.mock above the imports, so the factory imports the support module itself instead
// of using the imported names. Both paths lead to the same module, so the pages call the `api`
// that the tests answer.
vi.mock('@/config/api', () => import('../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../support/page').then((m) => m.routerModule(real)))
// the wrapper's own reply for a request that brought no body, told apart here by a mark
const NO_BODY = { status: false, msg: '您的网络出现异常，请检查您的网络' }
// The rest of the real module stays. The check compares by identity, so an equal copy of NO_BODY
// would pass as an ordinary refusal. The constant is read only when the check is called, which is
// why the lifted mock may refer to it.
vi.mock('@/config/api/main', async (real) => ({
  ...((await real()) as object),
  isOwnFailureReply: (reply: unknown) => reply === NO_BODY,
}))

import Centre from '@/pagesintegral/index.vue'
import SignPage from '@/pagesign/index/index.vue'
import Order from '@/pagesintegral/goods-order.vue'
import Records from '@/pagesintegral/integral-convert-list.vue'
import storage from '@/config/storage'
import { withFakeUiAndStorage } from '../support/uiAndStorage'

/**
 * Months count from 0, so the clock stands at Wednesday 2 March 2022, 10:00. The week strip then
 * runs from Monday 28 February to Sunday 6 March.
 */
const { ui } = withFakeUiAndStorage({ timers: { now: new Date(2022, 2, 2, 10) } })

const TASKS = {
  newTask: [{ key: 'sign', name: '签到', isShow: 1 }],
  dayTask: [{ key: 'x', name: '每日', isShow: 1 }],
}
/**
 * One date is padded with zeros and one is not, which tells a comparison of texts from a
 * comparison of dates. `extra` is spread last, so it overrides the defaults.
 */
const SIGNED = (extra = {}) => ({
  status: true,
  data: {
    isSign: false,
    continuous: 2,
    next: 10,
    asi: [
      ['2022', '02', '28'],
      ['2022', '3', '1'],
    ],
    ...extra,
  },
})

describe('points centre', () => {
  function open() {
    return openPage(Centre, 'pagesintegral/index').wrapper
  }

  it('asks the three at once; the week strip marks only exact texts', async () => {
    const w = open()
    expect(api.calls.map((c) => [c.name, c.params])).toEqual([
      ['userInfo', {}],
      ['myTask', {}],
      ['getsigninfo', {}],
    ])
    // The parts '2022', '02', '28' match Monday's cell, the first of the seven, so that one alone
    // is marked.
    api.answer('getsigninfo', SIGNED())
    await flushPromises()
    // "2022-3-1" is not the text of Tuesday's cell
    expect(w.findAll('.centre__week li').map((li) => li.attributes('data-signed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
      'false',
    ])
  })

  it('keeps the tasks when no body came, empties them for a body without lists', async () => {
    const { wrapper: w, ctx } = openPage(Centre, 'pagesintegral/index')
    api.answer('myTask', TASKS)
    await flushPromises()
    expect(w.findAll('.centre__task')).toHaveLength(2)
    // every show asks again
    ctx.call('hide')
    ctx.call('show')
    // NO_BODY carries no lists either. Only its identity sets it apart from the bare `{ status:
    // true }` further down, which does empty the tasks.
    api.answer('myTask', NO_BODY)
    await flushPromises()
    expect(w.findAll('.centre__task')).toHaveLength(2)
    ctx.call('hide')
    ctx.call('show')
    api.answer('myTask', { status: true })
    await flushPromises()
    expect(w.findAll('.centre__task')).toHaveLength(0)
    // One request from opening the page and one from each of the two shows.
    expect(api.sent('myTask')).toHaveLength(3)
  })

  it('a refused record changes nothing; a transport failure keeps the balance', async () => {
    const w = open()
    api.answer('getsigninfo', SIGNED())
    api.answer('userInfo', { status: true, data: { point: 1260 } })
    await flushPromises()
    // Index 0 is the call already answered above; replying again runs its handler a second time
    // without a new request. The false status must outweigh the data beside it, so the streak
    // stays at 2 and does not become 9.
    api.callsOf('getsigninfo')[0].reply({ status: false, data: { isSign: true, continuous: 9 } })
    api.callsOf('userInfo')[0].reply(NO_BODY)
    await flushPromises()
    expect(w.find('.centre__streak').text()).toBe('已连续签到2天')
    expect(w.find('.centre__balance').text()).toBe('1260')
  })

  it('signs once: nothing while the sign is on its way, nor until the record after it comes', async () => {
    const w = open()
    api.answer('getsigninfo', SIGNED())
    await flushPromises()
    const button = w.find('.centre__sign-button')
    await button.trigger('click')
    // The first sign has no answer yet, so this tap must not send another.
    await button.trigger('click')
    expect(api.sent('sign')).toHaveLength(1)
    api.answer('sign', { status: true, msg: '签到成功' })
    await flushPromises()
    // The toast is the page's own text; the `msg` of the reply lacks the exclamation mark.
    expect(ui.toasts()).toEqual(['签到成功！'])
    // The accepted sign has set off a second getsigninfo. Until that is answered the page still
    // holds the old record with `isSign: false`, so the record alone could not stop this tap.
    await button.trigger('click')
    expect(api.sent('sign')).toHaveLength(1)
    expect(api.sent('getsigninfo')).toHaveLength(2)
    api.answer('getsigninfo', SIGNED({ isSign: true }))
    await flushPromises()
    expect(button.text()).toBe('已签到')
    await button.trigger('click')
    expect(api.sent('sign')).toHaveLength(1)
  })

  it('a refused sign shows its text and may be tried again', async () => {
    const w = open()
    api.answer('getsigninfo', SIGNED())
    await flushPromises()
    await w.find('.centre__sign-button').trigger('click')
    api.answer('sign', { status: false, msg: '今日已签到' })
    await flushPromises()
    expect(ui.toasts()).toEqual(['今日已签到'])
    // A refusal has to release the guard against double taps, or the button would stay dead until
    // the page is opened again.
    await w.find('.centre__sign-button').trigger('click')
    expect(api.sent('sign')).toHaveLength(2)
  })

  it.each([
    [2, 'tab /pages/me/index'],
    [3, 'back 1'],
  ])('with %i pages on the stack the back arrow does %j', async (depth, op) => {
    const w = open()
    // The depth is set after mounting, so the arrow has to read it at the tap. With 2 pages it
    // opens the tab; with 3 it goes back one.
    router.depth = depth
    await w.find('.points-bar__back').trigger('click')
    expect(router.ops).toEqual([op])
  })
})

describe('sign-in page', () => {
  async function open() {
    const opened = openPage(SignPage, 'pagesign/index/index')
    await flushPromises()
    return opened.wrapper
  }

  it('only the reply of the month asked last applies; one without a record changes nothing', async () => {
    const w = await open()
    expect(api.sent('getsigninfo')).toEqual([{ date: '' }])
    // The unpadded '2022-3-1' does mark day 1 here, unlike on the week strip of the points centre.
    api.answer('getsigninfo', { status: true, data: { point: 30, signday: ['2022-3-1'] } })
    await flushPromises()
    expect(w.findAll('.is-marked').map((d) => d.text())).toEqual(['1'])

    await w.find('[aria-label="上个月"]').trigger('click')
    await w.find('[aria-label="上个月"]').trigger('click')
    expect(api.sent('getsigninfo').map((p) => p.date)).toEqual(['', '2022-02', '2022-01'])
    // January was asked last but is answered first. February's late reply must be dropped whole:
    // the mark stays on 5 instead of moving to 7, and the points stay at 30 instead of 99.
    const [, feb, jan] = api.callsOf('getsigninfo')
    jan.reply({ status: true, data: { point: 30, signday: ['2022-01-05'] } })
    feb.reply({ status: true, data: { point: 99, signday: ['2022-02-07'] } })
    await flushPromises()
    expect(w.findAll('.is-marked').map((d) => d.text())).toEqual(['5'])
    expect(w.find('[data-figure="point"]').text()).toBe('30')

    await w.find('[aria-label="下个月"]').trigger('click')
    api.answer('getsigninfo', { status: false, msg: '' })
    await flushPromises()
    expect(w.find('[data-figure="point"]').text()).toBe('30')
  })

  it('the server text, then 1500 ms later "签到成功~~~" and a fresh load; taps between send nothing', async () => {
    const w = await open()
    api.answer('getsigninfo', { status: true, data: { isSign: false } })
    await flushPromises()
    await w.find('.sign__button').trigger('click')
    await w.find('.sign__button').trigger('click')
    api.answer('sign', { status: true, msg: '签到成功，获得10积分' })
    await flushPromises()
    // The sign is accepted but the fresh load is still to come. This tap sends nothing and brings
    // the second toast, while the tap made before the reply stayed silent.
    await w.find('.sign__button').trigger('click')
    expect(ui.toasts()).toEqual(['签到成功，获得10积分', '今天已经签过到了~~~'])
    // One millisecond short of the delay there is still only the first load; the next millisecond
    // brings both the toast and the second request.
    vi.advanceTimersByTime(1499)
    expect(api.sent('getsigninfo')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(ui.toasts().at(-1)).toBe('签到成功~~~')
    expect(api.sent('getsigninfo')).toEqual([{ date: '' }, { date: '' }])
    expect(api.sent('sign')).toHaveLength(1)
  })
})

describe('exchange confirmation', () => {
  const ADDRESS = { id: 7, name: '李四', mobile: '139', area_name: '上海市', address: '世纪大道' }

  function open() {
    return openPage(Order, 'pagesintegral/goods-order', { query: { id: '9' } })
  }

  // The columns are the case name, the count stored before the return, the choice stored with it,
  // the name then expected on the page, and whether a choice is left in storage.
  it.each([
    ['a waiting choice is taken and deleted', 3, ADDRESS, '李四', false],
    ['a count of 0 drops the address', 0, ADDRESS, undefined, true],
    ['a count of "0" drops it too', '0', undefined, undefined, false],
    ['no count and no choice keep what is shown', undefined, undefined, '张三', false],
  ])('%s', async (_name, count, chosen, shown, waitingLeft) => {
    // Opening the page already consumes this first choice. That is why the cases that store no new
    // one end with nothing waiting.
    storage.set('address_user_ship', { id: 1, name: '张三' }, true)
    storage.set('addLength', 4, true)
    const { wrapper, ctx } = open()
    await flushPromises()
    expect(wrapper.find('.points-order__person').text()).toContain('张三')
    if (count === undefined) storage.del('addLength', true)
    else storage.set('addLength', count, true)
    if (chosen) storage.set('address_user_ship', chosen, true)
    ctx.call('hide')
    ctx.call('show')
    await flushPromises()
    const person = wrapper.find('.points-order__person')
    if (shown) expect(person.text()).toContain(shown)
    else expect(wrapper.text()).toContain('请添加收货地址')
    // With a count of 0 the new choice is not even taken and stays in storage; with no such count
    // it is used and removed.
    expect(!!storage.get('address_user_ship', true)).toBe(waitingLeft)
    // The page leaves the count as it found it: it reads back as missing only in the case that
    // deleted it.
    expect(storage.get('addLength', true) === '').toBe(count === undefined)
  })

  it('sends the remark as typed and no `address` without one; a refusal shows its text', async () => {
    const { wrapper } = open()
    await wrapper.find('textarea').setValue('放门口')
    await wrapper.find('.points-order__confirm').trigger('click')
    await wrapper.find('.points-order__confirm').trigger('click')
    expect(api.sent('integralBuy')).toEqual([{ oid: '9', other: '放门口' }])
    // No flush is needed before the next check, because the toast is raised while the reply is
    // being handled. The refusal also lets the third tap send a second request.
    api.answer('integralBuy', { code: 0, msg: '积分不足' })
    expect(ui.toasts()).toEqual(['积分不足'])
    await wrapper.find('.points-order__confirm').trigger('click')
    expect(api.sent('integralBuy')).toHaveLength(2)
  })

  it('a failed order load leaves 1500 ms after its toast, once, and only while on top', async () => {
    open()
    router.depth = 2
    api.answer('integralOrderDetail', { code: 0, msg: 'x' })
    expect(ui.toasts()).toEqual(['查询订单失败'])
    vi.advanceTimersByTime(1500)
    expect(router.ops).toEqual(['back 1'])
    // The same call fails a second time. After another 1500 ms there is still one `back`, so a
    // repeated failure cannot close a further page.
    api.callsOf('integralOrderDetail')[0].reply({ code: 0 })
    vi.advanceTimersByTime(1500)
    expect(router.ops).toEqual(['back 1'])
  })
})

describe('exchange records', () => {
  it('rows from `data.list.data`, paging from `data`; without paging fields one page ends it', async () => {
    const { wrapper, ctx } = openPage(Records, 'pagesintegral/integral-convert-list')
    const row = (id: number) => ({
      id,
      order_goods: [{ order_id: id, goods_id: 3, goods_name: `兑换${id}` }],
    })
    // The code and the last page come as texts here. '1' must still count as success, and '2' must
    // still allow a second page.
    api.answer('integralBuyList', {
      code: '1',
      data: { list: { data: [row(1), row(2)] }, current_page: 1, last_page: '2' },
    })
    await flushPromises()
    expect(wrapper.findAll('.exchanges__name').map((n) => n.text())).toEqual(['兑换1', '兑换2'])
    ctx.call('reachBottom')
    // Page 2 is still on its way, so this second call adds no request.
    ctx.call('reachBottom')
    expect(api.sent('integralBuyList')).toEqual([{ page: 1 }, { page: 2 }])
    api.answer('integralBuyList', { code: 1, data: { list: { data: [row(3)] } } })
    await flushPromises()
    expect(wrapper.text()).toContain('我也是有底线的~~')
    ctx.call('reachBottom')
    expect(api.sent('integralBuyList')).toHaveLength(2)

    // Rows of page 2 are added behind those of page 1, so index 2 is the exchange with id 3.
    await wrapper.findAll('.exchanges__logistics')[2].trigger('click')
    expect(router.ops).toEqual(['push /pagesintegral/goods-logistics?id=3'])
  })
})
