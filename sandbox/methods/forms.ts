/*
 * Shows forms and takes their submissions, working out the amount to pay. Type '1' is priced from
 * the chosen goods, type '2' from the amount the user typed, and other types cost nothing. Amounts
 * are held in fen and turned into text for the reply. A stored submission keeps its amount, which
 * `submissionFen` later returns by id.
 */
import { defineMethods, fail, findMethod, ok, type CallContext } from '../registry.ts'
import type { SeedForm, SeedFormField } from '../data/forms.ts'
import { fenText, toFen } from '../checkout/money.ts'
import type { SandboxState } from '../state.ts'
import { productRecord } from './goodsDetail.ts'

// The universal forms: a form as its page draws it, and the submissions, which are kept
// for the tests (GET /__sandbox/form-submissions).

const MONEY = /^\d+(\.\d{1,2})?$/
const PHONE_FIELD = '联系电话'

/**
 * The form's goods id must exist in the catalogue, since a missing one would throw here.
 */
function goodsField(state: SandboxState, ref: NonNullable<SeedFormField['goods']>) {
  const goods = state.goods.find((g) => g.id === ref.id)!
  const product = productRecord(goods, ref.keys)
  return {
    id: goods.id,
    image_url: goods.image_url,
    buy_count: goods.buy_count,
    price: goods.price,
    product: {
      id: product.id,
      name: product.name,
      price: product.price,
      stock: product.stock,
      default_spes_desc: product.default_spes_desc ?? {},
    },
  }
}

/**
 * Leaves out `needsMember` and swaps each field's goods reference for the full goods record.
 */
function formRecord(state: SandboxState, form: SeedForm) {
  const { needsMember: _member, ...shown } = form
  return {
    ...shown,
    items: form.items.map(({ goods, ...field }) => ({
      ...field,
      ...(goods && { goods: goodsField(state, goods) }),
    })),
  }
}

const formOf = (state: SandboxState, id: unknown) => state.forms.forms.find((f) => f.id === Number(id))
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The goods entries ("<field>_<n>") at the catalogue's prices, in fen; undefined when there are none. */
function goodsFen(data: Record<string, unknown>, ctx: CallContext): number | undefined {
  // Goods entries have keys such as "12_0"; other keys and empty values are passed over.
  const entries = Object.entries(data).filter(([k, v]) => /^\d+_\d+$/.test(k) && v && typeof v === 'object')
  if (!entries.length) return undefined
  let fen = 0
  for (const [, entry] of entries) {
    const { productId, nums } = entry as Record<string, unknown>
    // Asks the registered product method for the price, so a price sent within the submission has
    // no influence.
    const reply = findMethod('goods.getproductinfo')!({ id: productId }, ctx) as {
      status: boolean
      data: { price: string } | null
    }
    // One unknown product voids the whole sum, and the submission is refused.
    if (!reply.status || !reply.data) return undefined
    // Quantities are rounded down and never negative: "2.7" at 19.90 counts as 2, giving 3980 fen,
    // while "abc" or -1 adds 0.
    fen += toFen(reply.data.price) * Math.max(0, Math.floor(Number(nums) || 0))
  }
  return fen
}

defineMethods({
  'form.getformdetial': (params, { state, memberId }) => {
    const form = formOf(state, params.id)
    if (!form) return fail('表单已过期')
    if (form.needsMember && memberId === undefined) return fail('请先登录', { need_login: true })
    return ok(formRecord(state, form))
  },

  'form.addsubmit': (params, ctx) => {
    const { state, memberId } = ctx
    const form = formOf(state, params.id)
    if (!form) return fail('表单已过期')
    if (form.needsMember && memberId === undefined) return fail('请先登录', { need_login: true })
    // Anything but a plain record counts as an empty submission, so the lookups below cannot fail
    // on it.
    const data =
      params.data && typeof params.data === 'object' && !Array.isArray(params.data) ? params.data : {}
    const phone = form.items.find((f) => f.name === PHONE_FIELD)
    // The phone is required just where the form has a field of that name.
    if (phone && !text(data[phone.id]).trim()) return fail('请填写' + PHONE_FIELD)

    let moneyFen = 0
    if (form.type === '1') {
      const fen = goodsFen(data, ctx)
      if (fen === undefined) return fail('请先选择商品')
      moneyFen = fen
    } else if (form.type === '2') {
      const money = form.items.find((f) => f.type === 'money')
      const typed = money ? text(data[money.id]).trim() : ''
      // The pattern runs first, so `toFen` sees well-formed amounts: "12.5" passes, "1.234" and
      // "0.00" are refused.
      if (!MONEY.test(typed) || toFen(typed) <= 0) return fail('请输入正确的金额')
      moneyFen = toFen(typed)
    }
    // Numbered after the checks, so a refused submission uses up no id.
    const id = ++state.forms.lastSubmission
    state.forms.submissions.push({ id, form_id: form.id, member_id: memberId, data, moneyFen })
    return form.type === '1' || form.type === '2'
      ? ok({ id, money: fenText(moneyFen) }, '提交成功')
      : ok(null, '提交成功')
  },
})

/** What a form submission asks to be paid, in fen; undefined for no such submission. */
export function submissionFen(state: SandboxState, id: unknown): number | undefined {
  // Forms without payment give 0, which callers must tell apart from undefined.
  return state.forms.submissions.find((s) => s.id === Number(id))?.moneyFen
}
