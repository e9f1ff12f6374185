// The members' delivery addresses. 张三 holds four; everybody else none.

export interface SeedAddress {
  id: number
  name: string
  mobile: string
  /** county code */
  area_id: number
  /** province, city and county joined by blanks */
  area_name: string
  address: string
  /** 1 default, 2 not */
  is_def: 1 | 2
}

export const ADDRESS_MEMBER_ID = 1

export const SEED_ADDRESSES: SeedAddress[] = [
  {
    id: 1,
    name: '张三',
    mobile: '13800138000',
    area_id: 110105,
    area_name: '北京市 北京市 朝阳区',
    address: '建国路88号SOHO现代城A座1201',
    is_def: 1,
  },
  {
    id: 2,
    name: '李四',
    mobile: '13912340000',
    area_id: 310115,
    area_name: '上海市 上海市 浦东新区',
    address: '世纪大道100号环球金融中心25楼',
    is_def: 2,
  },
  {
    id: 3,
    name: '王五',
    mobile: '13700001111',
    area_id: 330106,
    area_name: '浙江省 杭州市 西湖区',
    address: '文三路90号东部软件园#3号楼&南门',
    is_def: 2,
  },
  {
    id: 4,
    name: '赵六',
    mobile: '13600002222',
    area_id: 440305,
    area_name: '广东省 深圳市 南山区',
    address: '科技园南区R2-B栋5楼',
    is_def: 2,
  },
]
