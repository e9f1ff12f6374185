/*
 * Runs the end-to-end tests in Chromium at phone size against a sandbox server started for the
 * run. One port ties the server command, the address awaited before tests start and the base URL
 * together.
 */
import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    // The shell exits non-zero when neither name is found, so execSync throws and the catch gives
    // undefined, which leaves Playwright to use its own browser.
    return (
      execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
        .toString()
        .trim() || undefined
    )
  } catch {
    return undefined
  }
}

const port = Number(process.env.E2E_PORT ?? 8788)

/**
 * With reuseExistingServer false, a server already answering at that address fails the run.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'reports/e2e-results',
  fullyParallel: false,
  workers: process.env.CI ? 4 : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30000,
  use: {
    baseURL: `http://127.0.0.1:${port}/wap/`,
    ...devices['iPhone SE'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `SANDBOX_PORT=${port} SANDBOX_DIST=${process.env.E2E_DIST ?? 'dist-e2e'} npx tsx sandbox/serve.ts`,
    url: `http://127.0.0.1:${port}/wap/`,
    reuseExistingServer: false,
    timeout: 30000,
  },
})
