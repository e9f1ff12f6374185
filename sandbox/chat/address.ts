// Where the chat double listens: its own loopback port, so that the chat page is another
// origin than the app, as the real chat service is. Beside a sandbox on a chosen port it
// asks for that port + 1000, so parallel runs never meet; when the port asked for is held,
// it takes a free one, and the chat address the sandbox hands out names the port bound.
export const CHAT_HOST = '127.0.0.1'

let boundPort: number | undefined

/** The port the chat double asks for. */
export function chatPort(env: NodeJS.ProcessEnv = process.env): number {
  if (env.SANDBOX_CHAT_PORT) return Number(env.SANDBOX_CHAT_PORT)
  if (env.SANDBOX_PORT) return Number(env.SANDBOX_PORT) + 1000
  return 8790
}

/** The port the running chat double listens on; undefined when none is listening. */
export function setBoundChatPort(port: number | undefined): void {
  boundPort = port
}

/** The chat double's origin: the port it bound, or the one it asks for before it has bound one. */
export function chatOrigin(env: NodeJS.ProcessEnv = process.env): string {
  return `http://${CHAT_HOST}:${boundPort ?? chatPort(env)}`
}
