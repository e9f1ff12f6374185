/*
 * Checks the Chinese and English text tables and the lookup that reads them. Key sets, exact texts
 * and the waiting lists are compared on the tables themselves; language choice, placeholders, the
 * currency symbol and Vant's texts go through initLocale, setLocale and t. The active language is
 * shared module state, so beforeEach installs an empty memory storage and runs initLocale again,
 * which puts Chinese back. A test that needs other stored values seeds storage first and then
 * repeats initLocale.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Locale } from 'vant'
import { createMemoryStorage, storagePort } from '@/platform/storage'
import { getLocale, initLocale, LANG_LIST, setLocale, t } from '@/locale'
import { ZH_CN } from '@/locale/zh-cn'
import { addTexts } from '@/locale/texts'
import { EN_US } from '@/locale/en-us'
import { PENDING_EN, PENDING_ZH, UNUSED_KEYS } from '@/locale/pending'

// prettier-ignore
const ZH_ONLY = [
  'aboutme', 'addressPlace', 'aliAuthorizationFailed', 'analysis', 'balanceAc', 'gift', 'modifyRefund',
  'placeInputAddress', 'pleaseSelectGoods', 'pwd', 'shippedTab', 'smartParsing', 'version',
]
// prettier-ignore
const LOOKED_UP_MISSING_IN_EN = [
  'aboutme', 'addressPlace', 'analysis', 'gift', 'placeInputAddress', 'pleaseSelectGoods', 'pwd', 'shippedTab',
  'smartParsing',
]
// English rows that really read as their own key (written so, not waiting)
// prettier-ignore
const EN_READS_AS_KEY = [
  'allmoney', 'and', 'autoReg', 'balanceOfAccount', 'begin', 'bind', 'buyNums', 'codesend', 'commoninvoice',
  'defaulAddress', 'details', 'discounts', 'editProfile', 'evaluation', 'getCode', 'goodRate', 'map', 'mobile',
  'mobileLogin', 'monthlySales', 'newMobile', 'nickname', 'original', 'passwordLogin', 'recommend',
  'recommendGoods', 'regain', 'rightMobile', 'safeguard', 'sale', 'seeorder', 'service', 'tips', 'trouble',
  'verify',
]

// the whole Chinese table, as if every chunk had arrived
const zh = ZH_CN
// Has to run before the key lists below are taken, because Object.keys gives a snapshot. zh is the
// same object as ZH_CN, not a copy.
addTexts(zh)
const zhKeys = Object.keys(zh)
const enKeys = Object.keys(EN_US)
/**
 * The union of both tables, so a key found in only one of them is still checked.
 */
const allKeys = new Set([...zhKeys, ...enKeys])
const lookedUp = [...allKeys].filter((k) => !UNUSED_KEYS.includes(k))

/**
 * Replaces the whole storage, so values seeded by an earlier call are gone. It does not touch the
 * tables; call initLocale afterwards to make them follow the new values.
 */
function useStorage(seed: Record<string, unknown> = {}) {
  storagePort.use(createMemoryStorage(seed))
}

beforeEach(async () => {
  useStorage()
  await initLocale()
})
afterEach(() => storagePort.reset())

describe('the keys', () => {
  it('differs between the tables in exactly the known keys', () => {
    // Both sides are sorted because the order of rows in a table carries no meaning. A key added
    // to the Chinese table alone fails here until it is listed in ZH_ONLY or gets an English row.
    expect(zhKeys.filter((k) => !(k in EN_US)).sort()).toEqual([...ZH_ONLY].sort())
    // The one English key without a Chinese row. As looked-up keys must all have Chinese text, it
    // can pass the next test only by being in UNUSED_KEYS.
    expect(enKeys.filter((k) => !(k in zh))).toEqual(['channelcommission'])
  })

  it('gives every looked-up key a Chinese text; the unused list names each table key once', () => {
    expect(new Set(UNUSED_KEYS).size).toBe(UNUSED_KEYS.length)
    expect(UNUSED_KEYS.every((k) => allKeys.has(k))).toBe(true)
    expect(lookedUp.every((k) => k in zh)).toBe(true)
    // Only the left side is sorted, so LOOKED_UP_MISSING_IN_EN must itself be written in sort
    // order. It holds 9 of the 13 ZH_ONLY keys; the other four, such as version, have to be in
    // UNUSED_KEYS.
    expect(lookedUp.filter((k) => !(k in EN_US)).sort()).toEqual(LOOKED_UP_MISSING_IN_EN)
  })

  it('uses only letters, digits and underscores in keys', () => {
    // Collecting the offending keys, instead of testing for true, makes a failure print their
    // names.
    expect([...allKeys].filter((k) => !/^[A-Za-z0-9_]+$/.test(k))).toEqual([])
  })
})

describe('exact texts', () => {
  it.each([
    ['paraError', '请求参数错误', 'Parameter Error'],
    ['noHttp', 'HTTP版本不受支持', 'Unsupported HTTP Version'],
    ['uploading', '上传中...', 'Uploading...'],
    ['nogoods', '', 'nogoods~'],
    ['loading', '加载中', 'Return'],
    ['allDataLoaded', '我也是有底线的~~', 'All data loaded ~~'],
    ['getCode', '获取验证码', 'getCode'],
    ['authorizationFailed', '用户授权失败my.login', 'Authorisation Failed. my.login'],
    [
      'Getyourinformation',
      '获得你的公开信息（昵称、头像等）',
      'Retrieve Public Information (nickname, profile picture, etc.)',
    ],
    ['forgetPwd', '忘记密码？', 'Forgot Password?'],
    ['confirmlogout', '确认退出登录吗?', 'Do you want to logout?'],
    ['loginFirst', '请先登录!', 'Please login'],
    ['getFailed', '获取失败', 'Retrieve Failed'],
    ['withdrawnozero', '提现金额不能为0', "Withdraw can't be zero."],
    [
      'enterReviews',
      '宝贝满足你的期待吗? 说说你的使用心得',
      'Help use to review if you like using our application',
    ],
    ['inviteTime', '推荐时间', 'Invi'],
    [
      'minimumwithdrawalamount',
      '最低提现金额 {tocashMoneyLow},(收取{tocashMoneyRate}%服务费)',
      'Minimum withdraw amount{tocashMoneyLow}, {tocashMoneyRate}% service charge.',
    ],
    ['shoppingList', '购物清单', 'Shopping List'],
  ])('%s', (key, zhText, enText) => {
    // Reads the tables directly, so placeholders are compared unfilled and the active language
    // plays no part.
    expect(zh[key]).toBe(zhText)
    expect(EN_US[key]).toBe(enText)
  })

  it('keeps the odd English texts as written', () => {
    expect(EN_US.attending).toBe('I am participating in ')
    expect(EN_US.buyMax).toBe('buyMax~')
    expect(EN_US.channelcommission).toBe('Channel commission')
    expect(EN_US.sharefriendsshop).toBe(
      'Share this with your friends and earn commission将网站分享给您的好友，您的好友通过您的分享购买网站商品，你将会获得佣金。',
    )
    expect(zh.aboutme).toBe('关于Zavin')
    expect(zh.pwd).toBe('密码')
    expect(zh.switchlanguage).toBe('切换语言')
  })
})

describe('lookup', () => {
  it('starts in Chinese when nothing is stored under "language"', () => {
    expect(getLocale()).toBe('zh-cn')
    expect(t('getCode')).toBe('获取验证码')
    expect(t('addressError')).toBe('请求地址出错')
  })

  it.each([
    ['en-us', 'en-us', 'getCode'],
    ['zh-cn', 'zh-cn', '获取验证码'],
    ['', 'zh-cn', '获取验证码'],
    ['fr-fr', 'zh-cn', '获取验证码'],
  ])('takes "language" %j as %s', async (stored, locale, text) => {
    // beforeEach has already set up the locale from an empty storage, so the seeded value counts
    // only after a second initLocale. An empty or unknown code such as "fr-fr" falls back to
    // zh-cn.
    useStorage({ language: stored })
    await initLocale()
    expect(getLocale()).toBe(locale)
    expect(t('getCode')).toBe(text)
  })

  it('matches keys with case', async () => {
    expect(t('passwordlogin')).toBe('密码登录')
    expect(t('getcode')).toBe('getcode')
    // The real key starts with a small r, so this is a miss: the key comes back unchanged and the
    // parameter is ignored.
    expect(t('Regain_after_seconds', { timer: 1 })).toBe('Regain_after_seconds')
    await setLocale('en-us')
    expect(t('passwordlogin')).toBe('Login with Password')
    // passwordlogin and passwordLogin are two separate rows. This one is found, and its English
    // text happens to equal its key, as EN_READS_AS_KEY records.
    expect(t('passwordLogin')).toBe('passwordLogin')
    expect(t('GETCODE')).toBe('GETCODE')
  })

  it('gives the key itself for a key the table lacks, with no fallback to Chinese', async () => {
    await setLocale('en-us')
    expect(t('aboutme')).toBe('aboutme')
    expect(t('pwd')).toBe('pwd')
    // Plain objects inherit toString and constructor, so a bare table[key] would return a function
    // here. The lookup has to accept only the table's own rows.
    expect(t('toString')).toBe('toString')
    expect(t('constructor')).toBe('constructor')
  })
})

describe('placeholders', () => {
  it('fills a placeholder with the text form of its value', async () => {
    expect(t('regain_after_seconds', { timer: 59 })).toBe('59秒后重新获取')
    await setLocale('en-us')
    expect(t('regain_after_seconds', { timer: 59 })).toBe('Resend after 59s')
  })

  it('fills several placeholders and leaves every other character alone', () => {
    expect(t('point', { count: 100, pointMoney: '1.00', userPointNums: 250 })).toBe(
      '可用100积分，可抵扣1.00元，共有250积分。',
    )
    expect(t('minimumwithdrawalamount', { tocashMoneyLow: '10.00', tocashMoneyRate: 5 })).toBe(
      '最低提现金额 10.00,(收取5%服务费)',
    )
    expect(t('invitefriendsjoin', { appTitle: '商城' })).toBe(
      '快去分享您的邀请码吧,让更多的好友加入到[商城],您也可以获得丰厚的奖励!',
    )
  })

  it('keeps a placeholder as written when its value is not passed', async () => {
    await setLocale('en-us')
    expect(t('only')).toBe('Only {num} left before ending')
    expect(t('only', {})).toBe('Only {num} left before ending')
    // An undefined value counts as not passed, while 0 in the next line is a real value and gets
    // printed. A plain truthiness test would break the latter.
    expect(t('only', { num: undefined })).toBe('Only {num} left before ending')
    expect(t('comments', { num: 0 })).toBe('0 Comments')
  })

  it('puts values in literally, never reading them as placeholders or syntax', () => {
    // Inserted text is not scanned again, so a value that looks like a placeholder stays as it is.
    expect(t('onlyLeft', { stock: '{stock}@:x|y' })).toBe('仅剩{stock}@:x|y件')
    // In a replacement string given to String.replace, "$&" means the matched text and would yield
    // "{num}人成团". Values must therefore go in without that interpretation.
    expect(t('grouping', { num: '$&' })).toBe('$&人成团')
  })
})

describe('currency symbol', () => {
  it('shows the amount alone when nothing is stored', () => {
    expect(t('yuan', { money: '12.50' })).toBe('12.50')
    expect(t('modifyRefund', { maxRefund: '30.00', cost_freight: '5.00' })).toBe(
      '可修改，最多30.00，含发货邮费5.00',
    )
  })

  it('takes the stored symbol once, when the tables are built', async () => {
    useStorage({ currency: '¥' })
    await initLocale()
    expect(t('yuan', { money: '12.50' })).toBe('¥12.50')
    expect(t('modifyRefund', { maxRefund: '30.00', cost_freight: '5.00' })).toBe(
      '可修改，最多¥30.00，含发货邮费¥5.00',
    )
    // The symbol was put into the texts by initLocale, so a later change in storage does not show
    // until the tables are built again.
    storagePort.impl.set('currency', '$')
    expect(t('yuan', { money: '1' })).toBe('¥1')
  })

  it('has a plain English "yuan" and no English modifyRefund', async () => {
    useStorage({ currency: '¥' })
    await initLocale()
    await setLocale('en-us')
    // The English row holds no placeholder, so both the amount and the symbol are dropped.
    expect(t('yuan', { money: '12.50' })).toBe('yuan')
    expect(t('modifyRefund')).toBe('modifyRefund')
  })
})

describe('Vant texts follow the language', () => {
  it('switches Vant to English and back', async () => {
    await setLocale('en-us')
    expect(Locale.messages().confirm).toBe('Confirm')
    await setLocale('zh-cn')
    expect(Locale.messages().confirm).toBe('确认')
  })

  it('lets a later switch win over an English pack that arrives late', async () => {
    // Neither switch is awaited before the other starts, so both are under way together. The
    // language asked for last must win, whichever finishes last, and Vant's texts must agree with
    // getLocale.
    const english = setLocale('en-us')
    const chinese = setLocale('zh-cn')
    await Promise.all([english, chinese])
    expect(getLocale()).toBe('zh-cn')
    expect(Locale.messages().confirm).toBe('确认')
  })
})

it('lists the two languages', () => {
  expect(LANG_LIST).toEqual([
    { language: 'zh-cn', name: '中文' },
    { language: 'en-us', name: '英文' },
  ])
})

describe('rows still waiting for their screens', () => {
  it.each([
    ['zh-cn', zh, PENDING_ZH, [] as string[]],
    ['en-us', EN_US, PENDING_EN, EN_READS_AS_KEY],
  ])(
    '%s: the waiting list is exactly the looked-up rows that read as their key',
    (_id, table, pending, written) => {
      // A row whose text equals its key counts as waiting unless it is listed as really written
      // so. Giving a row its text therefore also means removing its key from the PENDING list, and
      // a new row that reads as its key must be added to one of the lists.
      const standIns = lookedUp.filter((k) => table[k] === k && !written.includes(k))
      expect([...pending].sort()).toEqual(standIns.sort())
      expect(new Set(pending).size).toBe(pending.length)
    },
  )

  // Puts the remaining work into the test output, with a count for each language.
  it('prints what still waits', () => {
    console.info(`waiting zh-cn texts (${PENDING_ZH.length}): ${PENDING_ZH.join(' ')}`)
    console.info(`waiting en-us texts (${PENDING_EN.length}): ${PENDING_EN.join(' ')}`)
  })
})
