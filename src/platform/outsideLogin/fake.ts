import type { OutsideLoginPort } from './index'

export type FakeProviders = string[] | 'fail' | 'hang'

/** Answers with the given ids, fails, or never answers; counts the asks. */
export function createFakeOutsideLogin(answer: FakeProviders = ['weixin']) {
  const fake: OutsideLoginPort & { asked: number } = {
    asked: 0,
    providers() {
      fake.asked++
      if (answer === 'fail') return Promise.reject(new Error('provider service unavailable'))
      if (answer === 'hang') return new Promise<string[]>(() => {})
      return Promise.resolve([...answer])
    },
  }
  return fake
}
