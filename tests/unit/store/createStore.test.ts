/*
 * Checks the store factory on a small store with one module: how commits and dispatches reach root
 * and module code, what they give back, and how a component gets at the store. `make` builds a new
 * store for each test, so no state passes between them. Module state sits under the module's name,
 * while module mutations and actions are called by their bare names.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, createApp, defineComponent, getCurrentInstance, h } from 'vue'
import { createStore } from '@/store/createStore'

function make() {
  return createStore({
    state: () => ({ count: 0 }),
    mutations: { count: (state, n: number) => void (state.count = n) },
    actions: {
      twice: ({ state, commit }, n: number) => {
        // The commit has to take effect at once, because the next line returns the new count: 4
        // goes in and 8 comes out.
        commit('count', n * 2)
        return state.count
      },
      fail: () => Promise.reject('no'),
    },
    modules: {
      place: {
        state: () => ({ city: '' }),
        mutations: { setCity: (state: { city: string }, city: string) => void (state.city = city) },
        actions: { locate: ({ commit }) => commit('setCity', '北京市') },
      },
    },
  })
}

describe('store', () => {
  it('changes reactive state through root and module mutations named bare', async () => {
    const store = make()
    const state = store.state as { count: number; place: { city: string } }
    const seen = computed(() => `${state.count} ${state.place.city}`)
    store.commit('count', 3)
    await store.dispatch('locate')
    expect(seen.value).toBe('3 北京市')
  })

  it('gives the action result or its refusal as a promise', async () => {
    const store = make()
    await expect(store.dispatch('twice', 4)).resolves.toBe(8)
    await expect(store.dispatch('fail')).rejects.toBe('no')
  })

  it('logs an unknown name and changes nothing', async () => {
    // Keeps the expected errors out of the test output and records them for the check below.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const store = make()
    store.commit('nothing', 1)
    // An unknown action still gives a promise, and it resolves to undefined instead of rejecting.
    await expect(store.dispatch('nowhere')).resolves.toBeUndefined()
    expect(err.mock.calls.map((c) => c[0])).toEqual([
      '[store] unknown mutation type: nothing',
      '[store] unknown action type: nowhere',
    ])
    expect(store.state).toEqual({ count: 0, place: { city: '' } })
    err.mockRestore()
  })

  it('is reachable from every component as $store once the app uses it', () => {
    const store = make()
    let reached: unknown
    const Probe = defineComponent({
      setup() {
        // Read inside `setup` because `getCurrentInstance` gives the component only while it is
        // being set up.
        reached = getCurrentInstance()?.proxy?.$store
        return () => h('i')
      },
    })
    const app = createApp(Probe)
    app.use(store)
    app.mount(document.createElement('div'))
    expect(reached).toBe(store)
    app.unmount()
  })
})
