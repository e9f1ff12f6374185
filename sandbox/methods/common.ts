import { defineMethods } from '../registry.ts'
import { shopConfigOf } from '../shopConfig.ts'

defineMethods({
  // the configuration is the body itself; `url` (the web version's address) changes nothing here
  'common.mirelconf': (_, { state }) => {
    const { cate_style: _seeded, goods_stocks_warn: _warn, ...rest } = shopConfigOf(state)
    return {
      ...rest,
      ...('value' in state.cateStyle && { cate_style: state.cateStyle.value }),
      ...('value' in state.stocksWarn && { goods_stocks_warn: state.stocksWarn.value }),
    }
  },
})
