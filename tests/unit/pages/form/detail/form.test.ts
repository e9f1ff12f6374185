import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { api, openPage, router } from '../../../support/page'

vi.mock('@/config/api', () => import('../../../support/page').then((m) => m.apiModule))
vi.mock('@/platform/router', (real) => import('../../../support/page').then((m) => m.routerModule(real)))
vi.mock('@/config/common', async (orig) => ({
  ...(await orig<typeof import('@/config/common')>()),
  jumpToLogin: vi.fn(),
}))

import Form from '@/pages/form/detail/form.vue'
import { jumpToLogin } from '@/config/common'
import { withFakeUiAndStorage } from '../../../support/uiAndStorage'
import store from '@/store'

const ROUTE = 'pages/form/detail/form'
const PLAIN = {
  id: 3,
  name: '调查',
  type: '3',
  items: [{ id: 1, type: 'text', name: '称呼', default_value: '' }],
  button_name: '提交',
}
const open = () => openPage(Form, ROUTE, { query: { id: '3' } })
const setToken = (token: string) => disk.data.set('userToken', JSON.stringify(token))

const { disk } = withFakeUiAndStorage({ timers: true })
beforeEach(() => {
  vi.mocked(jumpToLogin).mockClear()
})

describe('the universal form', () => {
  it('refused for a login: hidden, its own route to come back to, and loaded again once a token is there', async () => {
    api.answerNext('getFormDetial', { status: false, msg: '请先登录', data: { need_login: true } })
    const { wrapper, ctx } = open()
    expect(api.sent('getFormDetial')).toEqual([{ id: '3' }])
    expect(store.state.redirectPage).toBe('/pages/form/detail/form?id=3')
    expect(jumpToLogin).toHaveBeenCalledTimes(1)
    expect(JSON.parse(disk.data.get('formId')!)).toBe('3')
    ctx.call('show')
    expect(api.sent('getFormDetial')).toHaveLength(1)

    setToken('t1')
    api.answerNext('getFormDetial', { status: true, msg: '', data: PLAIN })
    ctx.call('show')
    expect(api.sent('getFormDetial')[1]).toEqual({ id: '3', token: 't1' })
    await nextTick()
    expect(wrapper.find('[data-testid="universal-form"]').exists()).toBe(true)
    expect(router.titles.at(-1)).toBe('调查')
  })

  it("takes the form's name as its title when the form arrives; a later show puts back its own title and asks nothing", async () => {
    const { ctx } = open()
    expect(router.titles.at(-1)).toBe('万能表单')
    api.answer('getFormDetial', { status: true, msg: '', data: PLAIN })
    await nextTick()
    expect(router.titles.at(-1)).toBe('调查')
    ctx.call('show')
    expect(router.titles.at(-1)).toBe('万能表单')
    expect(api.sent('getFormDetial')).toHaveLength(1)
  })

  it('after a success sends nothing more, and goes home 1500 ms later', async () => {
    api.replies({ getFormDetial: { status: true, msg: '', data: PLAIN } })
    const { wrapper } = open()
    await nextTick()
    const button = wrapper.find('.form-page__submit button')
    await button.trigger('click')
    api.answer('addSubmitForm', { status: true, msg: '提交成功', data: null })
    await nextTick()
    await button.trigger('click')
    expect(api.sent('addSubmitForm')).toEqual([{ data: { 1: '' }, id: 3 }])
    await vi.advanceTimersByTimeAsync(1499)
    expect(router.ops).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(router.ops).toEqual(['tab /pages/index/index'])
  })

  it('a refusal frees the button and keeps what was typed', async () => {
    api.replies({ getFormDetial: { status: true, msg: '', data: PLAIN } })
    const { wrapper } = open()
    await nextTick()
    await wrapper.find('input[name="1"]').setValue('王女士')
    await wrapper.find('.form-page__submit button').trigger('click')
    await wrapper.find('.form-page__submit button').trigger('click')
    expect(api.sent('addSubmitForm')).toHaveLength(1)
    api.answer('addSubmitForm', { status: false, msg: '请填写联系电话', data: null })
    await nextTick()
    await wrapper.find('.form-page__submit button').trigger('click')
    expect(api.sent('addSubmitForm')).toEqual([
      { data: { 1: '王女士' }, id: 3 },
      { data: { 1: '王女士' }, id: 3 },
    ])
  })
})
