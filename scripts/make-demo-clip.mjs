// Records the sandbox's demo video: three seconds of a drawn shop banner, as WebM, in the
// browser the end-to-end tests use. Run: node scripts/make-demo-clip.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'

const OUT = fileURLToPath(new URL('../sandbox/static/video/spring-sale.webm', import.meta.url))

/**
 * An explicit CHROMIUM_PATH wins over the lookup. The lookup needs a shell because command -v is
 * built into it, and it throws when neither name is found; undefined then leaves the choice of
 * browser to Playwright.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim()
  } catch {
    return undefined
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage()
/**
 * The callback runs inside the page, sees none of the Node variables and can only return
 * serialisable data, so the recording comes back as base64 text.
 */
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  const g = canvas.getContext('2d')
  const stream = canvas.captureStream(15)
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 150000,
  })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  // The handler is in place before stop() is called, and the last chunk arrives before the stop
  // event, so chunks is complete once this resolves.
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  const start = performance.now()
  const draw = () => {
    const t = (performance.now() - start) / 1000
    g.fillStyle = '#ea7d77'
    g.fillRect(0, 0, 320, 180)
    g.fillStyle = '#fff3e6'
    for (let i = 0; i < 6; i++) {
      // Circles wrap between x = -50 and 370, where a radius of 14 lies wholly off the canvas, so
      // the jump is not seen. Circle 5 at 2 s: 470 % 420 - 50 = 0.
      const x = ((i * 70 + t * 60) % 420) - 50
      g.beginPath()
      g.arc(x, 40 + (i % 3) * 50, 14, 0, Math.PI * 2)
      g.fill()
    }
    g.fillStyle = '#ffffff'
    g.font = 'bold 30px sans-serif'
    g.textAlign = 'center'
    g.fillText('春季焕新节', 160, 100)
    g.font = '16px sans-serif'
    // The cap matters for the last frame, which can be drawn at 3 s or later and would otherwise
    // read 4 / 3.
    g.fillText(`${Math.min(3, Math.floor(t) + 1)} / 3`, 160, 140)
  }
  recorder.start()
  await new Promise((resolve) => {
    const tick = () => {
      draw()
      if (performance.now() - start < 3000) requestAnimationFrame(tick)
      else resolve()
    }
    tick()
  })
  recorder.stop()
  await done
  const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer()
  let text = ''
  for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte)
  return btoa(text)
})
await browser.close()
mkdirSync(dirname(OUT), { recursive: true })
writeFileSync(OUT, Buffer.from(base64, 'base64'))
console.log('wrote', OUT)
