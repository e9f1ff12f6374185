import { defineMethods } from '../registry.ts'
import { SHOP_CONFIG } from '../data/shop.ts'

defineMethods({
  // the configuration is the body itself; `url` (the web version's address) changes nothing here
  'common.mirelconf': (_, { state }) => {
    const { cate_style: _seeded, ...rest } = SHOP_CONFIG
    return 'value' in state.cateStyle ? { ...rest, cate_style: state.cateStyle.value } : rest
  },
})
