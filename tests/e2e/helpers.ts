import type { APIRequestContext, Page } from '@playwright/test'

export const shots = 'reports/screens'

/** Back to the seed, with no scenario and an empty request log. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post('/__sandbox/reset')
}

export async function scenario(
  request: APIRequestContext,
  method: string,
  s: Record<string, unknown>,
): Promise<void> {
  await request.post('/__sandbox/scenario', { data: { method, scenario: s } })
}

export async function requestLog(
  request: APIRequestContext,
): Promise<Array<{ kind: string; method: string; params: Record<string, unknown> }>> {
  return (await request.get('/__sandbox/log')).json()
}

/** The sandbox answers its controls on the origin, not under /wap/. */
export function origin(page: Page): string {
  return new URL(page.url() === 'about:blank' ? 'http://127.0.0.1/' : page.url()).origin
}
