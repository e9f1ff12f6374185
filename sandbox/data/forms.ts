/*
 * Holds the universal forms as static seed data, built once when the module loads. Each form
 * combines its heading media, an ordered list of fields and the look of its submit button. Banner
 * pictures come from `demoPic` and the one heading clip from `CLIPS`, while goods fields point at
 * goods by id and specification keys. The objects are exported without copying, so a change made
 * through `FORMS` stays for every later reader.
 */
import { demoPic } from './pictures.ts'
import { CLIPS } from './videos.ts'

// The operator's universal forms. Form 1 sells goods (two goods fields, 4 and 9, whose
// products include a sold-out one; two area fields), form 2 is paid after submission, form 3
// is only submitted and holds the other kinds, form 4 asks for a member, anything else has
// expired. Every form asks for "联系电话".

export interface SeedFormField {
  /**
   * Unique within one form only: id 4 is a goods field in form 1, a radio in form 2 and a time in
   * form 3. Display order is not id order, as form 1 runs 4, 1, 2, 9, 5, 6, 3.
   */
  id: number
  /**
   * Tells which optional member carries the choices: `radio_value` for "radio", `checbox_value`
   * for "checbox", `goods` for "goods". As a plain string it gets no compiler check against them.
   */
  type: string
  name: string
  /**
   * Text even for money ("20.00"); a radio's default repeats one of its `radio_value` entries.
   */
  default_value?: string
  /**
   * The spelling matches the type string "checbox", so renaming one side alone would part them.
   * Preselection sits on each option, not in `default_value`.
   */
  checbox_value?: { value: string; checked: boolean }[]
  radio_value?: string[]
  /** goods fields: the goods id and the value keys of its default product */
  goods?: { id: number; keys: string[] }
}

export interface SeedForm {
  id: number
  name: string
  type: string
  /**
   * In the seeds, 0 comes with no media, 1 with one picture, 2 with two pictures, 3 with a picture
   * and a clip.
   */
  head_type: number
  head_type_value_url: string[]
  head_type_video_url: string[]
  desc: string
  items: SeedFormField[]
  button_name: string
  button_color: string
  /**
   * Left out rather than set to false when no member is required.
   */
  needsMember?: true
}

const banner = (name: string, text: string) => demoPic('banner', name, text, { w: 750, h: 360 })
/**
 * One object shared by all four forms, so changing it in one changes it in each; id 2 must stay
 * free in their other fields.
 */
const PHONE: SeedFormField = { id: 2, type: 'text', name: '联系电话', default_value: '' }

export const FORMS: SeedForm[] = [
  {
    id: 1,
    name: '新品预订单',
    type: '1',
    head_type: 1,
    head_type_value_url: [banner('form-order', '新品预订')],
    head_type_video_url: [],
    desc: '选好规格与数量，提交后即可付款，门店按地址配送。',
    items: [
      { id: 4, type: 'goods', name: '纯棉圆领T恤', goods: { id: 50, keys: ['c1', 's2'] } },
      { id: 1, type: 'text', name: '联系人', default_value: '' },
      PHONE,
      { id: 9, type: 'goods', name: '电热水壶', goods: { id: 51, keys: ['v1'] } },
      { id: 5, type: 'area', name: '收货地区' },
      { id: 6, type: 'area', name: '发票地区' },
      { id: 3, type: 'textarea', name: '备注', default_value: '' },
    ],
    button_name: '提交订单',
    button_color: '#ff7159',
  },
  {
    id: 2,
    name: '活动报名缴费',
    type: '2',
    head_type: 2,
    head_type_value_url: [banner('form-pay-1', '亲子活动'), banner('form-pay-2', '周末手作')],
    head_type_video_url: [],
    desc: '',
    items: [
      { id: 1, type: 'text', name: '姓名', default_value: '' },
      PHONE,
      { id: 3, type: 'money', name: '报名费', default_value: '20.00' },
      {
        id: 4,
        type: 'radio',
        name: '场次',
        radio_value: ['周六上午', '周日下午'],
        default_value: '周六上午',
      },
      {
        id: 5,
        type: 'checbox',
        name: '加购',
        checbox_value: [
          { value: '午餐', checked: true },
          { value: '材料包', checked: false },
          { value: '合影', checked: false },
        ],
      },
    ],
    button_name: '提交并支付',
    button_color: '#1989fa',
  },
  {
    id: 3,
    name: '会员满意度调查',
    type: '3',
    head_type: 3,
    head_type_value_url: [banner('form-plain', '满意度调查')],
    head_type_video_url: [CLIPS[0]],
    desc: '感谢您抽出时间，填写完成即可领取积分。',
    items: [
      { id: 1, type: 'text', name: '称呼', default_value: '' },
      PHONE,
      { id: 3, type: 'date', name: '到店日期', default_value: '' },
      { id: 4, type: 'time', name: '到店时间', default_value: '' },
      { id: 5, type: 'password', name: '会员口令', default_value: '' },
      { id: 6, type: 'textarea', name: '意见建议', default_value: '' },
      { id: 7, type: 'image', name: '现场照片' },
      { id: 8, type: 'coordinate', name: '门店位置', default_value: '' },
      { id: 10, type: 'area', name: '所在地区' },
      { id: 11, type: 'rating', name: '评分' },
    ],
    button_name: '提交',
    button_color: '#07c160',
  },
  {
    id: 4,
    name: '会员专属登记',
    type: '3',
    head_type: 0,
    head_type_value_url: [],
    head_type_video_url: [],
    desc: '仅限会员填写。',
    items: [{ id: 1, type: 'text', name: '会员姓名', default_value: '' }, PHONE],
    button_name: '登记',
    button_color: '#ff7159',
    needsMember: true,
  },
]
