import { defineMethods } from '../registry.ts'
import { SHOP_CONFIG } from '../data/shop.ts'

defineMethods({
  // the configuration is the body itself; `url` (the web version's address) changes nothing here
  'common.mirelconf': () => SHOP_CONFIG,
})
