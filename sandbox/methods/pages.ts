/*
 * Serves page layouts and a rotating shopper activity. Both layout methods take their status from
 * the state, so a layout can be sent with a failing status.
 */
import { defineMethods, fail } from '../registry.ts'
import { ACTIVITIES, customLayout, homeLayout } from '../data/layouts.ts'
import { demoPic } from '../data/pictures.ts'

defineMethods({
  'pages.gethomepageconfig': (_params, { state }) => ({
    status: state.layoutStatus,
    msg: '',
    data: homeLayout(state.homeLayout),
  }),

  'pages.getpageconfig': (params, { state }) => {
    const layout = customLayout(String(params.code ?? ''), state.homeLayout)
    return layout ? { status: state.layoutStatus, msg: '', data: layout } : fail('页面不存在')
  },

  // one recent activity of another shopper, a new one each time
  'pages.getrecod': (_params, { state }) => {
    // The turn is raised after it picks the entry and wraps at the list's end; the first call
    // shows entry 0 with avatar a1.
    const [nickname, ctime, desc] = ACTIVITIES[state.activityTurn++ % ACTIVITIES.length]
    return {
      status: true,
      msg: '',
      data: {
        nickname,
        ctime,
        desc,
        avatar: demoPic('avatar', `a${state.activityTurn}`, nickname.slice(0, 1)),
      },
    }
  },
})
