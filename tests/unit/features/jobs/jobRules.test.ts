/*
 * Checks the rules of the jobs lists through tables: when a page is the last one, which request
 * parameters come from a context and a held filter, how the filter bar's choices become that
 * filter, and which reply demands verification. The result of filterOf is fed into widgetParams
 * and pageParams, so the keys the bar yields are the ones the lists send.
 */
import { describe, expect, it } from 'vitest'
import { jobListEnded } from '@/features/jobs/jobList'
import { filterOf, pageParams, regionChoice, skillLabel, widgetParams } from '@/features/jobs/jobFilter'
import { isVerifyRequired } from '@/features/jobs/verifyRequired'

describe('the jobs lists', () => {
  // A page of 1 to 9 rows is taken as the last one. An empty page gives false just like a full one
  // of 10, so false alone does not tell that more rows exist.
  it.each([
    [0, false],
    [1, true],
    [7, true],
    [9, true],
    [10, false],
  ])('a page of %i rows ends the list: %s', (rows, ended) => {
    expect(jobListEnded(rows)).toBe(ended)
  })

  const ctx = { page: 2, limit: 10, cityCode: '3301', cityName: '杭州市' }
  // A chosen region wins over the city code passed beside it: area_id_2 becomes '3302', not
  // '3301'. No skill is chosen, so the filter carries no skill_id value.
  const filter = filterOf({ region: ['33', '3302', ''], skills: [], role: 2 }, '3301')
  // A widget uses the city code as area_id_2 while no filter is held, and a held filter's area
  // takes its place. A page sends the city name instead, and '' when that name is undefined.
  it.each([
    ['a widget, nothing held', widgetParams(ctx, {}), { page: 2, limit: 10, area_id_2: '3301' }],
    [
      'a widget, a filter and a keyword held',
      widgetParams(ctx, { ...filter, name: '木工' }),
      {
        page: 2,
        limit: 10,
        area_id_1: '33',
        area_id_2: '3302',
        area_id_3: '',
        sort_type: 1,
        idetifyId: 2,
        name: '木工',
      },
    ],
    [
      'a page, text unconfirmed',
      pageParams(ctx, '电', {}),
      { page: 2, limit: 10, name: '电', city: '杭州市' },
    ],
    [
      'a page with a filter',
      pageParams({ ...ctx, cityName: undefined }, '', { ...filter }),
      { page: 2, limit: 10, name: '', city: '', ...filter },
    ],
  ])('parameters of %s', (_case, params, expected) => {
    expect(params).toEqual(expected)
  })
})

describe('the filter bar', () => {
  // With three empty region entries the store city '3301' fills area_id_2 and the other two levels
  // stay empty. Of several skills only the first is sent: 12 here, not 21.
  it.each([
    [
      'no region chosen: the store city',
      { region: ['', '', ''], skills: [], role: 1 },
      '3301',
      {
        area_id_1: '',
        area_id_2: '3301',
        area_id_3: '',
        sort_type: 1,
        idetifyId: 1,
      },
    ],
    [
      'a region and skills: the first skill',
      {
        region: ['33', '3301', '330106'],
        skills: [
          { id: 12, name: '瓦工' },
          { id: 21, name: '电工' },
        ],
        role: 2,
      },
      undefined,
      {
        area_id_1: '33',
        area_id_2: '3301',
        area_id_3: '330106',
        skill_id: 12,
        sort_type: 1,
        idetifyId: 2,
      },
    ],
  ] as const)('%s', (_case, bar, code, expected) => {
    // The table is declared as const, which makes its arrays readonly, so the spreads hand
    // filterOf mutable copies.
    expect(filterOf({ ...bar, region: [...bar.region], skills: [...bar.skills] }, code)).toEqual(expected)
  })

  // The label is the text of the deepest level, and the codes are padded with '' up to three. A
  // first level with an empty value gives undefined, not an empty choice.
  it.each([
    [[{ text: '请选择', value: '' }], undefined],
    [
      [
        { text: '北京市', value: '11' },
        { text: '北京市', value: '1101' },
      ],
      { region: ['11', '1101', ''], label: '北京市' },
    ],
    [
      [
        { text: '浙江省', value: '33' },
        { text: '杭州市', value: '3301' },
        { text: '西湖区', value: '330106' },
      ],
      { region: ['33', '3301', '330106'], label: '西湖区' },
    ],
  ])('a region path %j', (path, choice) => {
    expect(regionChoice(path)).toEqual(choice)
  })

  it('labels the skills, or all of them', () => {
    expect(skillLabel([])).toBe('全部工种')
    expect(skillLabel([{ id: 1, name: '木工' }])).toBe('木工')
  })
})

describe('verifyRequired', () => {
  // Both conditions count: a status of false and the code 60004, as number or text. The same code
  // under status true demands nothing, and a missing reply gives false instead of an error.
  it.each([
    [{ status: false, msg: '', data: 60004 }, true],
    [{ status: false, msg: '', data: '60004' }, true],
    [{ status: false, msg: '', data: 60005 }, false],
    [{ status: true, msg: '', data: 60004 }, false],
    [undefined, false],
  ])('%j', (reply, required) => {
    expect(isVerifyRequired(reply)).toBe(required)
  })
})
