import { reactive, type App } from 'vue'

// The store in Vuex's shape, as far as the app's store uses it: reactive state changed by
// named mutations, named actions that give promises, and modules whose state sits under the
// module's name while their mutations and actions answer to bare names. A quarter of Vuex's
// size in the first screen's code, and nothing else to learn.

export type Commit = (type: string, payload?: any) => void
export type Dispatch = (type: string, payload?: any) => Promise<any>

export interface ActionContext<S> {
  state: S
  commit: Commit
  dispatch: Dispatch
}

export interface Module<S> {
  state: () => S
  mutations?: Record<string, (state: S, payload?: any) => void>
  actions?: Record<string, (context: ActionContext<S>, payload?: any) => unknown>
}

export interface StoreOptions<S> extends Module<S> {
  modules?: Record<string, Module<any>>
}

export interface Store<S> {
  readonly state: S
  commit: Commit
  dispatch: Dispatch
  /** `app.use(store)`: every component reaches it as `$store` */
  install(app: App): void
}

export function createStore<S extends object>(options: StoreOptions<S>): Store<S> {
  const mutations = new Map<string, ((payload: unknown) => void)[]>()
  const actions = new Map<string, ((payload: unknown) => Promise<unknown>)[]>()
  const state = reactive(options.state()) as S

  const store: Store<S> = {
    state,
    commit(type, payload) {
      const handlers = mutations.get(type)
      if (!handlers) return console.error(`[store] unknown mutation type: ${type}`)
      handlers.forEach((handler) => handler(payload))
    },
    dispatch(type, payload) {
      const handlers = actions.get(type)
      if (!handlers) {
        console.error(`[store] unknown action type: ${type}`)
        return Promise.resolve(undefined)
      }
      if (handlers.length === 1) return handlers[0](payload)
      return Promise.all(handlers.map((handler) => handler(payload)))
    },
    install(app) {
      const everywhere: Record<string, unknown> = app.config.globalProperties
      everywhere.$store = store
    },
  }

  function register<M>(module: Module<M>, local: M): void {
    for (const [type, mutation] of Object.entries(module.mutations ?? {})) {
      mutations.set(type, [...(mutations.get(type) ?? []), (payload) => mutation(local, payload)])
    }
    const context: ActionContext<M> = { state: local, commit: store.commit, dispatch: store.dispatch }
    for (const [type, action] of Object.entries(module.actions ?? {})) {
      const run = async (payload: unknown) => action(context, payload)
      actions.set(type, [...(actions.get(type) ?? []), run])
    }
  }

  register(options, state)
  const byName = state as Record<string, unknown>
  for (const [name, module] of Object.entries(options.modules ?? {})) {
    byName[name] = module.state()
    // read back through the state, so that the module changes its reactive copy
    register(module, byName[name])
  }
  return store
}
