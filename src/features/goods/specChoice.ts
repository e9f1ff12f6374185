import { type Ref } from 'vue'
import type { ApiReply } from '@/config/api'
import { isPlainRecord } from '@/config/common/serverValues'
import { useStillMounted } from '@/composables/stillMounted'
import { hideLoading, showLoading } from '@/platform/ui'
import { markProduct, readTable, type SpecTap } from '@/components/spec/specTable'

export type { SpecTap }

/** The quantity a new product starts with: 1, or the stock when that is 1 or 0. */
export function quantityFor(stock: unknown): number {
  const n = Number(stock)
  if (n > 1) return 1
  return n === 1 ? 1 : 0
}

export const LOADING_MS = 1000

/** A reply of the goods methods succeeds with `status` 1, "1" or true. */
export const succeeded = (res: ApiReply): boolean => [1, '1', true].includes(res?.status as never)

export interface SpecChoiceOptions {
  /** the product whose table is tapped; replaced by the product of the choice */
  product: Ref<Record<string, any>>
  /** sends the product request for that id */
  request: (productId: unknown, reply: (res: ApiReply) => void) => void
  loadingText: string
  /** set to the new product's starting quantity, where the page has one */
  buyNum?: Ref<number>
  /** what the page keeps of the new product beside the one it replaces; the new one as it is by default */
  adopt?: (next: Record<string, any>, previous: Record<string, any>) => Record<string, any>
}

/**
 * A tap on a specification value: the product it leads to replaces the current one. Only
 * the latest tap's reply counts, so quick taps end on the value tapped last.
 */
export function useSpecChoice(options: SpecChoiceOptions) {
  const mounted = useStillMounted()
  let latest = 0
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  function changeSpes({ v, k }: SpecTap): boolean {
    const value = readTable(options.product.value?.default_spes_desc)[v]?.[k]
    if (!value?.product_id) return false
    const mine = ++latest
    showLoading({ title: options.loadingText })
    // the indicator stays a fixed time, whatever the reply
    if (hideTimer !== undefined) clearTimeout(hideTimer)
    hideTimer = setTimeout(() => {
      hideTimer = undefined
      hideLoading()
    }, LOADING_MS)
    options.request(value.product_id, (res) => {
      if (mine !== latest || !mounted()) return
      if (!succeeded(res) || !isPlainRecord(res.data)) return
      const product = markProduct(res.data)
      if (options.buyNum) options.buyNum.value = quantityFor(product.stock)
      options.product.value = options.adopt ? options.adopt(product, options.product.value ?? {}) : product
    })
    return true
  }

  return { changeSpes }
}
