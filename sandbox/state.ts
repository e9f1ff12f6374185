/** Everything the operator double remembers; forgotten at reset or restart. */
export interface SandboxState {
  tokens: Map<string, number>
  versionMode: 'none' | 'optional' | 'forced'
  lastSmsCode: string
}

export function seedState(): SandboxState {
  return {
    tokens: new Map([['demo-token', 1]]),
    versionMode: 'none',
    lastSmsCode: '',
  }
}
