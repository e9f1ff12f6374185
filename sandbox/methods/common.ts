import { defineMethods } from '../registry.ts'
import { shopConfigOf } from '../shopConfig.ts'
import { SHOP_CONFIG } from '../data/shop.ts'
import { HOSTILE_AGREEMENT } from '../data/affiliates.ts'
import type { SandboxState } from '../state.ts'

// the affiliate add-on as the control has set it: absent, its store switch, its agreement
function addonsOf(state: SandboxState) {
  const { off, store, agreement } = state.affiliate.addon
  if (off) return {}
  const { distribution_store: _seeded, ...seed } = SHOP_CONFIG.addons.DistributionCenter
  return {
    addons: {
      DistributionCenter: {
        ...seed,
        ...(agreement === 'links' && { distribution_agreement: HOSTILE_AGREEMENT }),
        ...('value' in store && { distribution_store: store.value }),
      },
    },
  }
}

defineMethods({
  // the configuration is the body itself; `url` (the web version's address) changes nothing here
  'common.mirelconf': (_, { state }) => {
    const { cate_style: _seeded, goods_stocks_warn: _warn, addons: _addons, ...rest } = shopConfigOf(state)
    return {
      ...rest,
      ...addonsOf(state),
      ...('value' in state.cateStyle && { cate_style: state.cateStyle.value }),
      ...('value' in state.stocksWarn && { goods_stocks_warn: state.stocksWarn.value }),
    }
  },
})
