// Where the chat double listens: its own loopback port, so that the chat page is another
// origin than the app, as the real chat service is. Beside a sandbox on a chosen port it
// takes that port + 1000, so parallel runs never meet.
export const CHAT_HOST = '127.0.0.1'

export function chatPort(env: NodeJS.ProcessEnv = process.env): number {
  if (env.SANDBOX_CHAT_PORT) return Number(env.SANDBOX_CHAT_PORT)
  if (env.SANDBOX_PORT) return Number(env.SANDBOX_PORT) + 1000
  return 8790
}

export function chatOrigin(env: NodeJS.ProcessEnv = process.env): string {
  return `http://${CHAT_HOST}:${chatPort(env)}`
}
