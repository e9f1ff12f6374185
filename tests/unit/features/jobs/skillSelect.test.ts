/*
 * Mounts SkillSelect with an API double and checks that the skills shown belong to the type tapped
 * last, and that changes stay inside the component until they are confirmed. Replies are prepared
 * ahead or held back by the test, which lets it answer requests out of order.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '../../support/page'
import SkillSelect from '@/features/jobs/SkillSelect.vue'

vi.mock('@/config/api', () => import('../../support/page').then((m) => m.apiModule))

const TYPES = {
  status: 1,
  data: [
    { id: 1, name: '装修' },
    { id: 2, name: '水电' },
    { id: 3, name: '搬运' },
  ],
}

describe('the skill chooser', () => {
  it('a late reply for a type no longer current is dropped', async () => {
    // The type list has to be prepared before mounting, because the component asks for it without
    // waiting for a tap.
    api.answerNext('getSkillTypeList', TYPES)
    const w = mount(SkillSelect, {
      props: { defaultValues: { skillIds: [], selectedSkillTypeIds: {}, max: 3 } },
    })
    await flushPromises()
    // The first type's skills are requested without a tap as well; this is the '1' at the head of
    // the sent requests below.
    api.answer('getSkillList', { status: 1, data: [{ id: 11, name: '木工' }] })
    const types = w.findAll('.van-sidebar-item')
    await types[1].trigger('click')
    // Holds the request for type 2 unanswered, so that its reply can come after the one for type
    // 3.
    const slow = api.take('getSkillList')
    await types[2].trigger('click')
    api.answer('getSkillList', { status: 1, data: [{ id: 31, name: '装卸工' }] })
    slow.reply({ status: 1, data: [{ id: 21, name: '电工' }] })
    await flushPromises()
    // Had the late reply been applied, 电工 would stand here instead of 装卸工.
    expect(w.findAll('.skill-select__chip').map((c) => c.text())).toEqual(['装卸工'])
    expect(api.sent('getSkillList')).toEqual([
      { skill_id_one: '1' },
      { skill_id_one: '2' },
      { skill_id_one: '3' },
    ])
  })

  it('"清空" empties its own choice only; the page keeps what it handed in until a confirm', async () => {
    api.answerNext('getSkillTypeList', TYPES)
    api.replies({ getSkillList: { status: 1, data: [{ id: 11, name: '木工' }] } })
    const given = { skillIds: [{ id: 11, name: '木工' }], selectedSkillTypeIds: { '1': 1 }, max: 1 }
    const w = mount(SkillSelect, { props: { defaultValues: given } })
    await flushPromises()
    expect(w.find('.skill-select__confirm').text()).toBe('确定选择（1/1）')
    await w.find('.skill-select__clear').trigger('click')
    expect(w.find('.skill-select__confirm').text()).toBe('确定选择（0/1）')
    // The array handed in still holds its one skill and nothing was emitted, so clearing worked on
    // the component's own choice.
    expect(given.skillIds).toHaveLength(1)
    expect(w.emitted('changeSkill')).toBeUndefined()
    await w.find('.skill-select__confirm').trigger('click')
    // The outer array lists the events and the inner one the arguments: one event with one
    // argument. The max that was handed in is not part of it.
    expect(w.emitted('changeSkill')).toEqual([[{ skillIds: [], selectedSkillTypeIds: {} }]])
  })
})
