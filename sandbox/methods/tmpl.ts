import { defineMethods, ok, withMember } from '../registry.ts'

// Notification templates the shop has set up, by the kind of notice.
const TEMPLATES: Record<string, string> = {
  order: 'tmpl-order-5Jk2',
  pay: 'tmpl-pay-8Hq1',
  cancel: 'tmpl-cancel-3Zx7',
  ship: 'tmpl-ship-6Wm4',
  after_sale: 'tmpl-after-sale-2Rb9',
  refund: 'tmpl-refund-7Tn3',
}

defineMethods({
  // `type` names the client asking; every client gets the same templates here
  'api.tmpl.WechatAppletsMessage': withMember(() => {
    return ok(Object.fromEntries(Object.entries(TEMPLATES).map(([func, id]) => [func, { template_id: id }])))
  }),
})
