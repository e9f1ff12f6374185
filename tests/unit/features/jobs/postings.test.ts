/*
 * Checks the rules behind managing and publishing job postings: texts and buttons for a kind and
 * status, the skill choice, and the conversion between stored record, form values and request. A
 * choice is a list of skills in the order of choosing plus a count per type. The forms reuse it:
 * choiceFromRecord builds it from a record, and saveParams turns it into skill_id.
 */
import { describe, expect, it } from 'vitest'
import { buttonsOf, reasonLine, statusText } from '@/features/jobs/postingStatus'
import { choiceFromRecord, emptyChoice, toggleSkill } from '@/features/jobs/skillChoice'
import { placeLine, saveParams, valuesFromRecord, emptyValues } from '@/features/jobs/publishForm'

describe('managing: texts and buttons per status and kind', () => {
  // The kind picks the wording and the status may be a number or text. A status outside 1 to 4,
  // such as 5 or null, gives empty text and no buttons instead of failing.
  it.each([
    [1, 1, '审核中', ['取消审核', '修改']],
    [1, '2', '正在招', ['关闭招工', '修改', '刷新']],
    [2, 2, '正在找', ['关闭名片', '修改', '刷新']],
    [1, 3, '已招满', ['重新招工', '修改']],
    [2, '3', '已找到', ['发布名片', '修改']],
    [2, 4, '未通过', ['重新审核', '修改']],
    [1, 5, '', []],
    [2, null, '', []],
  ] as const)('kind %s, status %s', (kind, status, text, buttons) => {
    expect(statusText(kind, status)).toBe(text)
    expect(buttonsOf(kind, status).map((b) => b.text)).toEqual(buttons)
  })

  it('names the refusal, or says none was given', () => {
    expect(reasonLine('照片不清晰')).toBe('原因：照片不清晰')
    expect(reasonLine('')).toBe('原因：未填写失败原因')
  })
})

describe('the skill chooser', () => {
  const wood = { id: 11, name: '木工' }
  const tile = { id: 12, name: '瓦工' }
  const wire = { id: 21, name: '电工' }
  const weld = { id: 23, name: '焊工' }

  it('keeps the order of choosing and counts per type up to the limit', () => {
    let c = emptyChoice()
    for (const [type, skill] of [
      [1, wood],
      [2, wire],
      [1, tile],
    ] as const) {
      // The result is either the next choice or the text 'full', so it has to be narrowed before
      // it can become c.
      const next = toggleSkill(c, type, skill, 3)
      if (next === 'full') throw new Error('full')
      c = next
    }
    // Counts are kept under text keys: wood and tile give '1': 2, wire gives '2': 1. That makes
    // three in all, the limit, so weld is refused although its own type holds just one.
    expect(c).toEqual({ skillIds: [wood, wire, tile], selectedSkillTypeIds: { '1': 2, '2': 1 } })
    expect(toggleSkill(c, 2, weld, 3)).toBe('full')
    // a chosen one let go frees a place; its type's count falls, an empty type goes
    const freed = toggleSkill(c, 2, { id: '21', name: '电工' }, 3)
    // The text id '21' matched the held number 21. The choice was at its limit, yet letting go is
    // not answered with 'full'. Type 2 falls from 1 to 0 and its key disappears.
    expect(freed).toEqual({ skillIds: [wood, tile], selectedSkillTypeIds: { '1': 2 } })
  })

  it('with the limit 1 a second skill is refused and the first stays', () => {
    const one = toggleSkill(emptyChoice(), 1, wood, 1)
    // The first comparison narrows the type; if one were itself 'full', the expression would be
    // false and the test would fail.
    expect(one !== 'full' && toggleSkill(one, 1, tile, 1)).toBe('full')
  })

  it('rebuilds the choice from a record, type by type in key order', () => {
    // Integer-like keys of an object enumerate in ascending order in JavaScript, so type '1' comes
    // first although it is written second. Ids become text, an empty list adds no count, and a
    // value that is no list is skipped.
    expect(
      choiceFromRecord({
        '2': [{ skill_name: '电工', skill_id: 21 }],
        '1': [
          { skill_name: '木工', skill_id: 11 },
          { skill_name: '瓦工', skill_id: 12 },
        ],
        '3': [],
        '4': 'junk',
      }),
    ).toEqual({
      skillIds: [
        { id: '11', name: '木工' },
        { id: '12', name: '瓦工' },
        { id: '21', name: '电工' },
      ],
      selectedSkillTypeIds: { '1': 2, '2': 1 },
    })
    // An array in place of the record counts as no skills chosen.
    expect(choiceFromRecord([])).toEqual(emptyChoice())
  })
})

describe('the publishing forms', () => {
  it('send every field unchecked, the id only when editing', () => {
    // Kind 1 sends address, jingdu and weidu, where kind 2 below sends province, city and area.
    // Empty fields go out as '', and an empty id is not sent.
    expect(saveParams(1, emptyValues(), '')).toEqual({
      name: '',
      skill_id: '',
      content: '',
      address: '',
      jingdu: '',
      weidu: '',
    })
    const card = {
      ...emptyValues(),
      title: 't',
      province: '北京市',
      city: '北京市',
      choice: choiceFromRecord({ 1: [{ skill_id: 11, skill_name: '木工' }] }),
    }
    expect(saveParams(2, card, '9')).toEqual({
      name: 't',
      skill_id: '11',
      content: '',
      province: '北京市',
      city: '北京市',
      area: '',
      id: '9',
    })
    // The empty area still leaves its slash once something is chosen, hence the trailing one. With
    // nothing chosen the line is '' and not '//'.
    expect(placeLine(card)).toBe('北京市/北京市/')
    expect(placeLine(emptyValues())).toBe('')
  })

  it('take a card record: region names, the skill line from the names list', () => {
    // In this record area_id_1 to area_id_3 hold names, and they fill province to area as they
    // are. The content lands in both content and working with its markup unchanged.
    const v = valuesFromRecord(2, {
      name: '找活',
      content: '<b>x</b>',
      skill_id: { 1: [{ skill_id: 11, skill_name: '木工' }] },
      skill_name_list: ['木工'],
      area_id_1: '浙江省',
      area_id_2: '杭州市',
      area_id_3: '西湖区',
    })
    expect(v).toMatchObject({
      title: '找活',
      content: '<b>x</b>',
      working: '<b>x</b>',
      skillText: '木工',
      province: '浙江省',
      area: '西湖区',
    })
    // An array instead of a record gives undefined rather than empty values, so a caller has to
    // handle that case.
    expect(valuesFromRecord(2, [])).toBeUndefined()
  })
})
