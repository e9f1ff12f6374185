import { createServer } from 'node:http'
import { resolve } from 'node:path'
import { createSandbox } from './handler.ts'
import { startChatDouble } from './chat/server.ts'

// The operator double on its own, serving the built app under /wap/.
const port = Number(process.env.SANDBOX_PORT ?? 8787)
const host = process.env.SANDBOX_HOST ?? '127.0.0.1'
const handle = createSandbox({ distDir: resolve(process.env.SANDBOX_DIST ?? 'dist'), controls: true })

createServer((req, res) => handle(req, res)).listen(port, host, () => {
  console.log(`sandbox on http://${host}:${port}/wap/`)
})
startChatDouble()
