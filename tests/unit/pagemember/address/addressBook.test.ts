/*
 * Checks the address rules, the list page and the form page against a fake API that leaves
 * requests open until the test replies. That lets two requests be out at once and be answered in
 * the wrong order, which is how the tests show that only the newest reply counts. The list records
 * its length under addLength and, in choose mode, hands the chosen row over under
 * address_user_ship. The form sends editShip once its fields pass and no area lookup is still out.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { api, openPage, router } from '../../support/page'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../support/page').then((m) => m.routerModule(real)))

import AddressList from '@/pagemember/address/list.vue'
import AddressForm from '@/pagemember/address/index.vue'
import AreaPicker from '@/components/area/areaPicker.vue'
import { addressProblem, type AddressRecord } from '@/pagemember/address/addressBook'
import type { PageContext } from '@/platform/router/context'
import { getStorageSync } from '@/platform/storage'
import { withFakeUiAndStorage } from '../../support/uiAndStorage'

/**
 * Fake timers are not requested here; the tests settle the pages by flushing promises alone.
 */
const { ui } = withFakeUiAndStorage({ seed: { userToken: 'demo-token' } })

/**
 * Both helpers build the reply envelope the pages read: status tells success from failure, and msg
 * is the text for the toast.
 */
const ok = (data: unknown = null, msg = '') => ({ status: true, msg, data })
const failed = (msg = '失败') => ({ status: false, msg, data: null })
/**
 * An is_def of 1 marks the default address and 2 an ordinary one, so A(1, 1) gets the badge and
 * A(2) does not. The street holds # and &, which must reach the screen unchanged.
 */
const A = (id: number, is_def = 2) => ({
  id,
  name: '王五',
  mobile: '13700001111',
  area_id: 330106,
  area_name: '浙江省 杭州市 西湖区',
  address: '文三路90号#3号楼&南门',
  is_def,
})

describe('address checks', () => {
  // Passes every check; each case below overrides only the fields it is about.
  const good: AddressRecord = {
    name: '钱七',
    mobile: '13512345678',
    area_id: 110101,
    address: '东华门大街1号',
    is_def: 1,
  }
  // The result is a message key, or undefined when the address is fine. The mobile is judged by
  // length: ten and twelve characters fail.
  it.each([
    [{}, undefined],
    [{ name: '' }, 'receivername'],
    [{ mobile: '' }, 'receivernumber'],
    [{ mobile: '1351234567' }, 'receivernumbererr'],
    [{ mobile: '135123456789' }, 'receivernumbererr'],
    // eleven characters of any kind pass
    [{ mobile: 'abcdefghijk' }, undefined],
    [{ area_id: '' }, 'choosearea'],
    [{ address: '' }, 'inputdetailedaddress'],
    // the first failing check speaks
    [{ name: '', mobile: '' }, 'receivername'],
  ])('%j → %s', (change, key) => {
    expect(addressProblem({ ...good, ...change })).toBe(key)
  })
})

describe('address list', () => {
  // Returns with the first userShip request still open, so each test decides how it is answered.
  async function open(query: Record<string, string> = {}) {
    const opened = openPage(AddressList, 'pagemember/address/list', { query })
    await flushPromises()
    return opened
  }
  const rows = (w: VueWrapper) => w.findAll('.address-row')

  it('each good fetch shows the list and writes its length; a failed or older one changes nothing', async () => {
    const { wrapper: w, ctx } = await open()
    api.answer('userShip', ok([A(1, 1), A(2)]))
    await flushPromises()
    expect(rows(w)).toHaveLength(2)
    expect(getStorageSync('addLength')).toBe(2)
    expect(rows(w)[0].text()).toContain('浙江省 杭州市 西湖区文三路90号#3号楼&南门')
    expect(rows(w)[0].find('.address-row__badge').exists()).toBe(true)
    expect(rows(w)[1].find('.address-row__badge').exists()).toBe(false)

    // Showing the page again starts another fetch; its failure must leave the two rows of the
    // earlier one in place.
    ctx.call('show')
    api.answer('userShip', failed())
    await flushPromises()
    expect(rows(w)).toHaveLength(2)

    ctx.call('show')
    ctx.call('show')
    // Requests are listed in the order they were sent. The newer one is answered first with an
    // empty list, and the older reply with one row must then be dropped, or the row and a length
    // of 1 would come back.
    const [older, newer] = api.waiting('userShip')
    newer.reply(ok([]))
    older.reply(ok([A(1)]))
    await flushPromises()
    expect(rows(w)).toHaveLength(0)
    expect(w.find('.no-data').exists()).toBe(true)
    expect(getStorageSync('addLength')).toBe(0)
  })

  it('choose mode: the first tap hands the row over and goes back; buttons never choose', async () => {
    const { wrapper: w } = await open({ type: 'order' })
    api.answer('userShip', ok([A(1), A(2)]))
    await flushPromises()
    // The first button of a row deletes and the second edits. Neither tap may reach the row
    // itself, which would choose it.
    await rows(w)[1].find('.address-row__button').trigger('click')
    await rows(w)[1].findAll('.address-row__button')[1].trigger('click')
    expect(getStorageSync('address_user_ship')).toBe('')
    expect(router.ops).toEqual(['push ./index?ship_id=2'])
    await rows(w)[1].trigger('click')
    // A second tap, on another row, is ignored: the stored address stays A(2) and there is one
    // step back, not two.
    await rows(w)[0].trigger('click')
    expect(getStorageSync('address_user_ship')).toEqual(A(2))
    // The edit button has already recorded a push, so only the back operations are compared.
    expect(router.ops.filter((o) => o.startsWith('back'))).toEqual(['back 1'])
  })

  it('outside choose mode a row tap does nothing; delete asks, sends the id, fetches again', async () => {
    const { wrapper: w } = await open()
    api.answer('userShip', ok([A(3)]))
    await flushPromises()
    await rows(w)[0].trigger('click')
    expect(router.ops).toEqual([])
    await rows(w)[0].find('.address-row__button').trigger('click')
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '确认删除此收货地址?' })
    // The fake dialog does not answer by itself; calling its success callback plays the user's
    // confirmation, and removeShip goes out only then.
    ui.lastModal()!.success!({ confirm: true, cancel: false })
    expect(api.sent('removeShip')).toEqual([{ id: 3 }])
    api.answer('removeShip', ok(null, '删除成功'))
    expect(ui.toasts()).toEqual(['删除成功'])
    // One request from opening the page and one from the refresh after the delete.
    expect(api.sent('userShip')).toHaveLength(2)
  })
})

describe('address form', () => {
  // Set by open below, so a test must open the page before it sends page events such as backPress.
  let ctx: PageContext
  async function open(query: Record<string, string> = {}) {
    const opened = openPage(AddressForm, 'pagemember/address/index', { query })
    ctx = opened.ctx
    await flushPromises()
    return opened.wrapper
  }
  const area = (w: VueWrapper) => (w.find('.address-form__area input').element as HTMLInputElement).value
  // Emits the picker's own event instead of working its columns. The names are given in the order
  // province, city, district.
  const pick = async (w: VueWrapper, names: string[]) => {
    w.findComponent(AreaPicker).vm.$emit('confirm', names)
    await flushPromises()
  }
  const fill = async (w: VueWrapper, name: string, mobile: string, street: string) => {
    await w.find('.address-form__name input').setValue(name)
    await w.find('.address-form__mobile input').setValue(mobile)
    await w.find('.address-form__street textarea').setValue(street)
  }
  const save = async (w: VueWrapper) => {
    await w.find('.address-form__save').trigger('click')
    await flushPromises()
  }

  it('a new address saves 110101 and the default flag unchanged; the button holds until the reply', async () => {
    const w = await open()
    expect(router.titles).toEqual(['添加收货地址'])
    expect(area(w)).toBe('北京市 北京市 东城区')
    await fill(w, '钱七', '13512345678', '东华门大街1号')
    await save(w)
    expect(api.sent('editShip')).toEqual([
      { name: '钱七', address: '东华门大街1号', mobile: '13512345678', is_def: 1, area_id: 110101 },
    ])
    // The first request is still unanswered, so this tap must not send another one.
    await save(w)
    expect(api.sent('editShip')).toHaveLength(1)
    api.answer('editShip', failed('保存失败'))
    expect(ui.toasts()).toEqual(['保存失败'])
    // A new address starts with the flag at 1, and this tap turns it to 2. The save after it also
    // shows that the failed reply released the button.
    await w.find('.address-form__default').trigger('click')
    await save(w)
    expect(api.sent('editShip')[1].is_def).toBe(2)
  })

  it('editing fills the form from the detail and sends the id', async () => {
    const w = await open({ ship_id: '3' })
    expect(router.titles).toEqual(['修改地址'])
    api.answer('shipDetail', ok(A(3)))
    await flushPromises()
    expect(area(w)).toBe('浙江省 杭州市 西湖区')
    await save(w)
    // The id comes from the query and is a text. The area id arrives as the number 330106 and is
    // sent as a text, unlike the built-in 110101 of a new address, which goes out as a number.
    expect(api.sent('editShip')[0]).toMatchObject({ id: '3', area_id: '330106', is_def: 2 })
  })

  it('lookups: the newest wins, a failed one puts the names of the kept id back, save waits for one out', async () => {
    const w = await open()
    await fill(w, '钱七', '13512345678', '东华门大街1号')
    await pick(w, ['浙江省', '杭州市', '西湖区'])
    await pick(w, ['上海市', '上海市', '黄浦区'])
    // The chosen names show at once, before either lookup has returned an id.
    expect(area(w)).toBe('上海市 上海市 黄浦区')
    await save(w)
    expect(api.sent('editShip')).toEqual([])
    const [first, second] = api.waiting('getAreaId')
    // Answered in reverse order: 310101 belongs to the last pick and must survive the late 330106.
    second.reply(ok(310101))
    first.reply(ok(330106))
    await flushPromises()
    await save(w)
    expect(api.sent('editShip')[0].area_id).toBe('310101')

    await pick(w, ['浙江省', '宁波市', '海曙区'])
    api.answer('getAreaId', failed())
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ content: '地区选择出现问题，请重新选择地区', showCancel: false })
    // The id kept is still 310101, so the field returns to the names that belong to it; leaving
    // the failed pick on screen would show one area and save another.
    expect(area(w)).toBe('上海市 上海市 黄浦区')
  })

  it('an empty parse box says so; back with the picker open closes only the picker', async () => {
    const w = await open()
    await w.find('.address-form__analyse').trigger('click')
    expect(ui.toasts()).toEqual(['请输入地址信息'])
    // The cast names just the two picker methods this test calls.
    const picker = w.findComponent(AreaPicker).vm as unknown as { open(): void; isOpen(): boolean }
    picker.open()
    // True means the page has dealt with the back press itself. With the picker closed, the same
    // call returns false and the press is left to the router.
    expect(ctx.call('backPress', { from: 'backbutton' })).toBe(true)
    expect(picker.isOpen()).toBe(false)
    expect(ctx.call('backPress', { from: 'backbutton' })).toBe(false)
  })
})
