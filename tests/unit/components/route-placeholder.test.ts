/*
 * Mounts the route placeholder with a stubbed VITE_TEST_CONTROLS and checks that, of unset,
 * 'false' and 'true', the text 'true' alone brings up the dev controls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RoutePlaceholder from '@/components/routePlaceholder.vue'
import { PageContext } from '@/platform/router/context'
import { PAGE_CONTEXT } from '@/platform/router/lifecycle'

afterEach(() => {
  // Puts the environment back, so that one row's stubbed value cannot reach the next.
  vi.unstubAllEnvs()
})

describe('route placeholder', () => {
  // a development server is no test build: the controls stay out of `npm start`
  it.each([
    ['unset', undefined, false],
    ['false', 'false', false],
    ['true', 'true', true],
  ])('test controls with VITE_TEST_CONTROLS %s', (_, value, shown) => {
    vi.stubEnv('VITE_TEST_CONTROLS', value)
    const ctx = new PageContext('pages/index/index', {}, true)
    const w = mount(RoutePlaceholder, { global: { provide: { [PAGE_CONTEXT as symbol]: ctx } } })
    expect(w.find('[data-testid="dev-controls"]').exists()).toBe(shown)
  })
})
