/*
 * Answers whether the installed app is older than LATEST and, if the session's versionMode asks
 * for it, offers the update as optional or forced.
 */
import { defineMethods, ok } from '../registry.ts'

const LATEST = '1.5.0'
const DOWNLOAD_URL = 'https://download.example.com/mirel/mall-1.5.0.apk'

const NOTES = {
  optional: `发现新版本 ${LATEST}\n1. 新增积分商城签到提醒\n2. 优化商品详情页加载速度\n3. 修复部分已知问题`,
  forced: `发现新版本 ${LATEST}\n本次为重要安全更新，需升级后才能继续使用。`,
}

/** -1, 0 or 1 as version text a is below, equal to or above b ("1.4.10" > "1.4.9"). */
function compareVersions(a: string, b: string): number {
  // A part that is not a number counts as 0, so 1.5.0-beta equals 1.5.0.
  const pa = a.split('.').map((n) => Number(n) || 0)
  const pb = b.split('.').map((n) => Number(n) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // Missing parts count as 0 too: 1.5 equals 1.5.0.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return Math.sign(d)
  }
  return 0
}

defineMethods({
  'version.checkversion': (params, { state }) => {
    const installed = String(params.now_version ?? '')
    const mode = state.versionMode
    const behind = !installed || compareVersions(installed, LATEST) < 0
    // In any other mode even an old app is told it is up to date.
    if ((mode !== 'optional' && mode !== 'forced') || !behind) {
      return ok(
        { is_new: 0, enforce: 0, version: installed || LATEST, content: '', downloadurl: '' },
        '当前已是最新版本',
      )
    }
    return ok({
      is_new: 1,
      enforce: mode === 'forced' ? 1 : 0,
      version: LATEST,
      content: NOTES[mode],
      downloadurl: DOWNLOAD_URL,
    })
  },
})
