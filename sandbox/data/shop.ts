import { demoPic } from './pictures.ts'

// The shop configuration as "common.mirelconf" hands it out: the whole body, no envelope.
export const SHOP_CONFIG = {
  shop_name: 'Mirel商城',
  shop_logo: demoPic('logo', 'shop', 'Mirel', { w: 200, h: 200 }),
  shop_mobile: '400-820-6688',
  shop_default_image: demoPic('avatar', 'default', '会员', { w: 200, h: 200 }),
  share_title: 'Mirel商城 · 精选好物，品质生活',
  share_image: demoPic('share', 'shop', 'Mirel商城', { w: 500, h: 400 }),

  store_switch: 1,
  invoice_switch: 1,
  point_switch: 1,
  open_withdrawal_wechat: 1,

  goods_stocks_warn: 10,
  goods_show_word: ['正品保障', '7天无理由退货', '48小时发货', '满99包邮'],
  cate_style: 3,
  // the admin form leaves an empty word when a line is cleared
  recommend_keys: ['坚果', '茶叶', '', '蓝牙耳机', '保温杯', '面膜', '四件套'],
  image_max: 5,

  tocash_money_low: 100,
  tocash_money_rate: 1,

  user_agreement_id: 2,
  privacy_policy_id: 3,
  trustlogin: 1,

  addons: {
    DistributionCenter: {
      distribution_notes:
        '成为分销商后，分享商品给好友，好友下单即可获得佣金；佣金在订单完成后结算到账户余额。',
      distribution_agreement:
        '<p><strong>Mirel商城分销商协议</strong></p>' +
        '<p>一、申请人应如实填写姓名、手机号等资料，平台审核通过后成为分销商。</p>' +
        '<p>二、分销商不得以虚假宣传、刷单等方式获取佣金，一经发现，平台有权取消资格并追回佣金。</p>' +
        '<p>三、佣金以订单实际支付金额为准，订单退款时相应佣金一并扣除。</p>',
      distribution_store: '1',
    },
  },
}
