/*
 * Answers the affiliate calls: a member's own record, the application, commission orders, store
 * settings and invitees. The calls about one's own affiliate record work on the object
 * `affiliateOf` returns, so an application or saved settings show up in the next info call. The
 * store lookup instead searches all affiliates in the state by store code.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import { affiliateInfo, commissionOrders, INVITEES, POINTS_PER_INVITE } from '../data/affiliates.ts'
import { affiliateOf } from '../affiliateState.ts'
import { pageOf } from '../paging.ts'

const two = (n: number) => String(n).padStart(2, '0')
/**
 * `getMonth` counts from 0, hence the added 1; `two` pads, so 5 March gives "03-05".
 */
const now = () => {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

defineMethods({
  // `check_condition` changes nothing here: the record is the same either way
  'api.info.DistributionCenter': withMember((_p, { state, memberId }) =>
    ok(affiliateInfo(affiliateOf(state.affiliate, memberId))),
  ),
  'api.apply.DistributionCenter': withMember((p, { state, memberId }) => {
    const a = affiliateOf(state.affiliate, memberId)
    // Other kinds may apply, and applying moves the record to pending.
    if (['approved', 'pending'].includes(a.kind)) return fail('您已提交过申请')
    if (p.agreement !== 'on') return fail('请勾选分销协议')
    if (!text(p.name) || !text(p.mobile)) return fail('参数错误')
    a.kind = 'pending'
    a.ctime = now()
    return ok(null, '申请已提交，请等待审核')
  }),
  'api.order.DistributionCenter': withMember((p, { state, memberId }) => {
    const rows = memberId === 1 ? commissionOrders(state.affiliate.orders) : []
    const { list, count } = pageOf(rows, p)
    return ok({ list, count })
  }),
  'api.getinfo.DistributionCenter': withMember((p, { state }) => {
    const code = text(p.store)
    // Without the empty-code guard, a call lacking `store` could match an affiliate whose own code
    // is empty.
    const owner = [...state.affiliate.members.values()].find((a) => code !== '' && a.store === code)
    if (!owner) return fail('店铺不存在')
    const { store_banner: _id, ...settings } = owner.settings
    return ok({ ...settings, total_goods: state.goods.length })
  }),
  'api.set.DistributionCenter': withMember((p, { state, memberId }) => {
    const a = affiliateOf(state.affiliate, memberId)
    if (!text(p.store_name)) return fail('请输入店铺名称')
    const logo = Number(p.store_logo)
    const banner = Number(p.store_banner)
    // An unchanged image id keeps its current address; a new one is looked up among the uploaded
    // images, and an unknown id gives ''. It reads the old settings, which still stand while the
    // new object is being built.
    const src = (id: number, was: number | '', wasSrc: string) =>
      id === was ? wasSrc : (state.afterSales.imageUrls.get(id) ?? '')
    a.settings = {
      store_name: text(p.store_name),
      store_desc: text(p.store_desc),
      store_logo: logo || '',
      store_logo_src: src(logo, a.settings.store_logo, a.settings.store_logo_src),
      store_banner: banner || '',
      store_banner_src: src(banner, a.settings.store_banner, a.settings.store_banner_src),
    }
    return ok(null, '保存成功')
  }),
  'user.myinvite': withMember((_p, { member, memberId }) => {
    const number = (INVITEES[memberId] ?? []).length
    return ok({ code: member.invite_code, number, invite_score: number * POINTS_PER_INVITE })
  }),
  // `user_id` lists that member's invitees; the top-level `total` is the number of pages
  'user.recommend': withMember((p, { memberId }) => {
    // A missing or empty `user_id` means the caller's own invitees.
    const of = p.user_id !== undefined && p.user_id !== '' ? Number(p.user_id) : memberId
    const { list, total_page } = pageOf(INVITEES[of] ?? [], p)
    return { status: true, msg: '', data: list, total: total_page }
  }),
})
