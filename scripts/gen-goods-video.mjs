// Records the demo goods videos into mock-server/public/goods/: a few seconds of each goods' own
// picture turning and coming closer, drawn on a canvas in Chromium and recorded by its MediaRecorder
// as H.264 MP4 (what phones' web views all play). Small on purpose: 320 x 320, low bit rate.
// Run: node scripts/gen-goods-video.mjs   (the browser the tests use)
import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { browserPath } from './e2e-setup.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const goods = path.join(root, 'mock-server/public/goods')

// the video file each demo goods names, and the picture it shows
const VIDEOS = [{ file: 'x5.mp4', picture: '1001-1.svg' }]
const SECONDS = 3
const SIZE = 320

const browser = await chromium.launch({ executablePath: browserPath(), args: ['--disable-gpu'] })
const page = await browser.newPage()
for (const v of VIDEOS) {
  const svg = readFileSync(path.join(goods, v.picture), 'utf8')
  const base64 = await page.evaluate(
    async ({ svg, seconds, size }) => {
      const img = new Image()
      img.src = 'data:image/svg+xml;base64,' + btoa(unescape(encodeURIComponent(svg)))
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = size
      const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'))
      const start = performance.now()
      const draw = () => {
        const t = Math.min(1, (performance.now() - start) / (seconds * 1000))
        ctx.fillStyle = '#ffffff'
        ctx.fillRect(0, 0, size, size)
        ctx.save()
        ctx.translate(size / 2, size / 2)
        ctx.rotate(Math.sin(t * Math.PI * 2) * 0.12)
        const s = 0.85 + 0.25 * t
        ctx.scale(s, s)
        ctx.drawImage(img, -size / 2, -size / 2, size, size)
        ctx.restore()
      }
      draw()
      const timer = setInterval(draw, 40)
      const recorder = new MediaRecorder(canvas.captureStream(25), {
        mimeType: 'video/mp4;codecs=avc1.42E01E',
        videoBitsPerSecond: 200_000,
      })
      const chunks = []
      recorder.ondataavailable = (e) => chunks.push(e.data)
      const stopped = new Promise((resolve) => (recorder.onstop = resolve))
      recorder.start()
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000))
      recorder.stop()
      await stopped
      clearInterval(timer)
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer())
      let text = ''
      for (const b of bytes) text += String.fromCharCode(b)
      return btoa(text)
    },
    { svg, seconds: SECONDS, size: SIZE },
  )
  const bytes = Buffer.from(base64, 'base64')
  writeFileSync(path.join(goods, v.file), bytes)
  console.log(`${v.file}: ${bytes.length} bytes`)
}
await browser.close()
