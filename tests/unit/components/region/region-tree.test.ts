/*
 * Checks the province, city and district tree behind the region picker. withDistricts joins a tree
 * of provinces and cities with a table of counties, loadRegionTree delivers the full tree, and
 * levelTexts turns a chosen path into three texts. City codes must stay as they were, because the
 * store knows its city by them.
 */
import { describe, expect, it } from 'vitest'
import { levelTexts, loadRegionTree, withDistricts } from '@/components/region/regionTree'
import { getCityCode } from '@/config/region'

const table = {
  province_list: { '330000': '浙江省', '710000': '台湾省' },
  city_list: { '330100': '杭州市', '710100': '台北市' },
  county_list: { '330102': '上城区', '330106': '西湖区', '710101': '中正区' },
}

describe('region tree', () => {
  it('hangs each county under its city, keeping the codes of the region table', () => {
    // Codes come short ("3301") or in six digits ("710100"), and both find their counties: 330102
    // belongs to 3301, 710101 to 710100. The tree's own values are not padded.
    const tree = withDistricts(
      [
        {
          text: '浙江省',
          value: '33',
          children: [
            { text: '杭州市', value: '3301' },
            { text: '宁波市', value: '3302' },
          ],
        },
        { text: '台湾省', value: '710000', children: [{ text: '台北市', value: '710100' }] },
      ],
      table,
    )
    expect(tree[0].children?.[0]).toEqual({
      text: '杭州市',
      value: '3301',
      children: [
        { text: '上城区', value: '330102' },
        { text: '西湖区', value: '330106' },
      ],
    })
    // no districts known: the city ends the path
    expect(tree[0].children?.[1]).toEqual({ text: '宁波市', value: '3302' })
    expect(tree[1].children?.[0].children).toEqual([{ text: '中正区', value: '710101' }])
  })

  it('the full tree gives the city the store codes its city by, with its districts', async () => {
    const tree = await loadRegionTree()
    const hangzhou = tree.find((p) => p.value === '33')?.children?.find((c) => c.text === '杭州市')
    expect(hangzhou?.value).toBe(getCityCode('杭州市'))
    expect(hangzhou?.children?.map((d) => d.text)).toContain('西湖区')
    // The same object comes back on a second call, so a caller that changed the tree would change
    // it for the others.
    expect(await loadRegionTree()).toBe(tree)
  })

  // The result has three places: province, city, district. A path of two leaves the last one
  // empty.
  it.each([
    [[], ['', '', '']],
    [
      [
        { text: '北京市', value: '11' },
        { text: '北京市', value: '1101' },
      ],
      ['北京市', '北京市', ''],
    ],
  ])('levels of a path, missing ones empty: %j', (path, texts) => {
    expect(levelTexts(path)).toEqual(texts)
  })
})
