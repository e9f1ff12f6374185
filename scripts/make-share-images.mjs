// Draws the share panel's entry icons and the share landing page's gift pictures (served by
// the admin server, so they live with the sandbox).
// Run: node scripts/make-share-images.mjs (the JPEG background is drawn by the test browser)
import { execSync } from 'node:child_process'
import { chromium } from '@playwright/test'
import { encodePng } from './lib/png.mjs'
import { circle, createCanvas, outline, polygon, polyline, roundRect, union } from './lib/shapes.mjs'
import { writePictures } from './lib/writePictures.mjs'
import { hex, WHITE } from './lib/colours.mjs'

const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry)

function icon(color, draw) {
  const c = createCanvas(88, 88, 2)
  c.paint(circle(22, 22, 22), hex(color))
  draw(c)
  return encodePng(c.px, c.w, c.h)
}

// two speech bubbles
const wechat = () =>
  icon('#07c160', (c) => {
    c.paint(ellipse(18.5, 19, 10, 8.5), WHITE)
    c.paint(ellipse(27, 26, 8.5, 7), WHITE, 0.85)
  })

// a shutter of six coloured petals
const moments = () =>
  icon('#f2f2f2', (c) => {
    const colors = ['#fa5151', '#ffc300', '#91d300', '#07c160', '#10aeff', '#6467f0']
    colors.forEach((col, i) => {
      const a = (i / colors.length) * Math.PI * 2
      c.paint(circle(22 + Math.cos(a) * 8, 22 + Math.sin(a) * 8, 6), hex(col), 0.9)
    })
    c.paint(circle(22, 22, 4), WHITE)
  })

// a framed picture with a hill
const poster = () =>
  icon('#ff7159', (c) => {
    c.paint(outline(roundRect(12, 13, 32, 31, 2.5), 2.2), WHITE)
    c.paint(
      polygon([
        [14, 29],
        [20, 21],
        [24, 26],
        [27, 23],
        [30, 29],
      ]),
      WHITE,
    )
    c.paint(circle(26.5, 18, 2), WHITE)
  })

// a penguin's head and body
const qq = () =>
  icon('#12b7f5', (c) => {
    c.paint(union(ellipse(22, 24, 8.5, 10), circle(22, 16, 7)), WHITE)
    c.paint(circle(19.5, 15.5, 1.4), hex('#12b7f5'))
    c.paint(circle(24.5, 15.5, 1.4), hex('#12b7f5'))
  })

// a red envelope with a gold seal
function red() {
  const c = createCanvas(600, 760)
  c.paint(roundRect(20, 20, 580, 740, 36), hex('#e8402f'))
  c.paint(ellipse(300, 150, 300, 190), hex('#f25a45'))
  c.paint(circle(300, 330, 64), hex('#ffd66b'))
  c.paint(outline(circle(300, 330, 46), 6), hex('#e8a33a'))
  return encodePng(c.px, c.w, c.h)
}

// a round close button
function close() {
  const c = createCanvas(60, 60)
  c.paint(outline(circle(30, 30, 26), 3), WHITE)
  c.paint(
    polyline(
      [
        [20, 20],
        [40, 40],
      ],
      3.5,
    ),
    WHITE,
  )
  c.paint(
    polyline(
      [
        [40, 20],
        [20, 40],
      ],
      3.5,
    ),
    WHITE,
  )
  return encodePng(c.px, c.w, c.h)
}

function button(color, rim) {
  return () => {
    const c = createCanvas(360, 96)
    c.paint(roundRect(2, 2, 358, 94, 46), hex(rim))
    c.paint(roundRect(8, 6, 352, 86, 40), hex(color))
    return encodePng(c.px, c.w, c.h)
  }
}

// a coupon: a card with a torn stub on the left
function couponCard() {
  const c = createCanvas(600, 400)
  c.paint(roundRect(20, 20, 580, 380, 28), hex('#fff3e6'))
  c.paint(roundRect(20, 20, 180, 380, 28), hex('#ff8a3d'))
  for (let y = 40; y < 370; y += 24) c.paint(circle(180, y, 5), hex('#fff3e6'))
  c.paint(outline(roundRect(40, 40, 560, 360, 20), 3), hex('#ffcf9e'))
  return encodePng(c.px, c.w, c.h)
}

// the landing page's background: a warm gradient with soft circles
async function background() {
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim()
  const browser = await chromium.launch({ executablePath })
  const page = await browser.newPage({ viewport: { width: 750, height: 1334 } })
  await page.setContent(`<body style="margin:0;width:750px;height:1334px;overflow:hidden;
    background:radial-gradient(circle at 620px 200px,#ffffff33 180px,transparent 181px),
    radial-gradient(circle at 120px 1100px,#ffffff22 240px,transparent 241px),
    linear-gradient(#ff785a,#ffc85a)">`)
  const jpeg = await page.screenshot({ type: 'jpeg', quality: 80 })
  await browser.close()
  return jpeg
}
const backgroundJpeg = await background()

const W = 'sandbox/static/images/welfarepro/'
writePictures({
  'src/static/image/ic-wechat.png': wechat,
  'src/static/image/circle-of-friends.png': moments,
  'src/static/image/poster.png': poster,
  'src/static/image/qq.png': qq,
  [W + 'red.png']: red,
  [W + 'del_jump.png']: close,
  [W + 'red_btn.png']: button('#ffd66b', '#e8a33a'),
  [W + 'coupon_bgi.png']: couponCard,
  [W + 'coupon_btn.png']: button('#ff5a3c', '#d63b22'),
  [W + 'bg_img.jpg']: () => backgroundJpeg,
})
