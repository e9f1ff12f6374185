/*
 * Runs parseAddress on whole pasted texts with the app's own area table and compares the six
 * returned fields together. The rows vary order, separators, labels and shortened area names. A
 * part that the text lacks is expected as an empty string.
 */
import { describe, expect, it } from 'vitest'
import table from '@/components/area/areaTable'
import { parseAddress } from '@/pagemember/address/parseAddress'

describe('parseAddress', () => {
  it.each([
    [
      'full names, name last',
      '浙江省杭州市西湖区文三路90号 王小明 13812345678',
      ['王小明', '13812345678', '浙江省', '杭州市', '西湖区', '文三路90号'],
    ],
    [
      'short names, name and mobile first',
      '李雷，138-1234-5678，浙江杭州西湖文三路90号',
      ['李雷', '13812345678', '浙江省', '杭州市', '西湖区', '文三路90号'],
    ],
    [
      'a city named as its province, written once',
      '北京市东城区东华门大街1号 张三 13800138000',
      ['张三', '13800138000', '北京市', '北京市', '东城区', '东华门大街1号'],
    ],
    [
      'labels, +86 and the street in pieces',
      '收货人：韩梅梅\n手机号码：+86 139 1234 5678\n所在地区：广东省 深圳市 南山区\n详细地址：科技园 R2-B栋',
      ['韩梅梅', '13912345678', '广东省', '深圳市', '南山区', '科技园R2-B栋'],
    ],
    ['no province', '杭州市西湖区文三路 王五', ['王五', '', '浙江省', '杭州市', '西湖区', '文三路']],
    ['no area at all', '王五 13700001111 某某路1号', ['王五', '13700001111', '', '', '', '某某路1号']],
    ['a province only', '浙江省 赵六', ['赵六', '', '浙江省', '', '', '']],
  ])('%s', (_case, text, [name, phone, province, city, area, detail]) => {
    expect(parseAddress(text, table)).toEqual({ name, phone, province, city, area, detail })
  })
})
