import { GOODS, type SeedGoods } from './data/goods.ts'
import { MEMBERS, type SeedMember } from './data/members.ts'

/** Everything the operator double remembers; forgotten at reset or restart. */
export interface SandboxState {
  tokens: Map<string, number>
  versionMode: 'none' | 'optional' | 'forced'
  lastSmsCode: string
  members: Map<number, SeedMember>
  goods: SeedGoods[]
}

export function seedState(): SandboxState {
  return {
    tokens: new Map([['demo-token', 1]]),
    versionMode: 'none',
    lastSmsCode: '',
    // copies, so that a run's changes never reach the seed
    members: new Map(MEMBERS.map((m) => [m.id, structuredClone(m)])),
    goods: structuredClone(GOODS),
  }
}
