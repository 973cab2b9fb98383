import { spawnSync } from 'node:child_process'
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { defineConfig } from '@playwright/test'

/**
 * A free port for this run's preview server, chosen once by the main process; the workers
 * inherit it through the environment, so every process of one run talks to the same server.
 */
function freePort(): number {
  const probe = spawnSync(
    process.execPath,
    [
      '-e',
      "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})",
    ],
    { encoding: 'utf8' },
  )
  const port = Number(probe.stdout.trim())
  if (!port) throw new Error(`no free port for the preview server: ${probe.stderr}`)
  return port
}

process.env.SHOP_E2E_PORT ||= String(freePort())
const port = Number(process.env.SHOP_E2E_PORT)
const baseURL = `http://127.0.0.1:${port}`

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function onPath(): string | undefined {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean)
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const file = join(dir, name)
      if (isExecutable(file)) return file
    }
  }
  return undefined
}

/**
 * The browser the journeys drive: CHROMIUM_PATH when set, else the Chromium that the dev
 * dependency @sparticuz/chromium ships inside its npm package (Linux x64, unpacked on first use),
 * else a system Chromium on the PATH. Nothing is downloaded at test time.
 */
async function findChromium(): Promise<string> {
  const configured = process.env.CHROMIUM_PATH
  if (configured) {
    if (isExecutable(configured)) return configured
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`)
  }
  if (process.platform === 'linux' && process.arch === 'x64') {
    const { default: packaged } = await import('@sparticuz/chromium')
    const file = await packaged.executablePath()
    if (file && isExecutable(file)) return file
  }
  const system = onPath()
  if (system) return system
  throw new Error(
    'No Chromium found for the browser tests. Install one (Debian/Ubuntu: `apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its executable. The tests do not download a browser.',
  )
}

// Chosen once by the main process and inherited by the workers.
process.env.CHROMIUM_PATH ||= await findChromium()

export default defineConfig({
  testDir: 'tests/e2e',
  // The fixture API keeps one state per server, so tests run one at a time and each resets it.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // A fresh build and a server of this run's own, which stops when the run ends.
    command: `node scripts/e2e-server.mjs ${port} ${process.pid}`,
    url: `${baseURL}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
