// Lighthouse's default mobile run (simulated slow 4G, 4x CPU slowdown) on six screens of the
// fixture build, served by `vite preview` on a free port over HTTPS and HTTP/2 (with a
// certificate made for the run), as a deployment serves the shop; three runs each; prints the
// medians.
// Usage: npm run perf [-- --runs N] [--only NAME] [--no-build] [--save DIR (reports and traces)]
//        [--http1 (serve over plain HTTP/1.1 instead)]
// The browser is the one the browser journeys drive (CHROMIUM_PATH, else @sparticuz/chromium).
import { spawn, spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import { preview } from 'vite'

/**
 * The name is what `--only` matches and what saved files are called; the hash is appended to the
 * server's base address, so the server sees the same path for all six.
 */
const screens = [
  ['storefront', '#/?APPFlag=1'],
  ['goods detail', '#/pages/goods/good_detail?id=11'],
  ['category', '#/pages/goods/category/category?id=2'],
  ['cart', '#/pages/cart/cart'],
  ['my orders', '#/pages/store/orders'],
  ['coupon centre', '#/pages/coupons/coupons'],
]

const args = process.argv.slice(2)
/**
 * Returns the argument that follows the flag, or undefined when the flag is absent: `--runs 5`
 * gives the string '5', which the caller turns into a number.
 */
const option = (name) => {
  const at = args.indexOf(name)
  return at < 0 ? undefined : args[at + 1]
}
const runs = Number(option('--runs') ?? 3)
const only = option('--only')
/**
 * A substring match, so one word can choose several screens: `--only ca` runs both category and
 * cart.
 */
const chosen = only ? screens.filter(([name]) => name.includes(only)) : screens
const saveDir = option('--save')
if (saveDir) mkdirSync(saveDir, { recursive: true })

/**
 * The folder above scripts/, used for the build, the server and the browser whatever the working
 * directory is. A relative `--save` folder is still resolved against the working directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

/**
 * Listening on port 0 makes the system choose a free port. The probe is closed before the promise
 * resolves, so that the server can bind the same number.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}

async function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  // Imported only when CHROMIUM_PATH is unset, so a machine with its own browser does not need the
  // package.
  const { default: packaged } = await import('@sparticuz/chromium')
  return packaged.executablePath()
}

/** Starts a child and resolves once `ready` matches its output. */
function startChild(command, commandArgs, ready, what) {
  const child = spawn(command, commandArgs, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] })
  return new Promise((resolve, reject) => {
    let output = ''
    const timer = setTimeout(() => reject(new Error(`${what} did not start:\n${output}`)), 60_000)
    const onData = (chunk) => {
      // Output is accumulated from both streams, so a ready line split over two chunks still
      // matches, and the error messages can show what the child printed.
      output += chunk
      const match = output.match(ready)
      if (match) {
        clearTimeout(timer)
        child.stdout.off('data', onData)
        child.stderr.off('data', onData)
        // With the data listeners gone, the pipes must still be drained: a full pipe would block
        // the child in the middle of the run.
        child.stdout.resume()
        child.stderr.resume()
        resolve({ child, match })
      }
    }
    child.stdout.on('data', onData)
    child.stderr.on('data', onData)
    // An exit before the ready line fails the start at once instead of after the 60 second
    // timeout. After a successful start the rejection has no effect, as the promise is already
    // settled.
    child.once('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`${what} ended (${code}):\n${output}`))
    })
  })
}

const children = []
/**
 * Temporary folders to delete at the end: the browser's profile and, over HTTPS, the folder with
 * the key and certificate.
 */
const profiles = []
function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  for (const dir of profiles) {
    try {
      rmSync(dir, { recursive: true, force: true, maxRetries: 5 })
    } catch {
      // A browser still writing its cache leaves the folder to the system's temporary cleanup.
    }
  }
}
/** Stops the browser and the server, waiting for them to end. */
async function shutdown() {
  // The exit listeners are attached before the kill signal goes out, so no exit can be missed. The
  // wait is capped at 5 seconds, and the folders are deleted after it, when the browser has
  // normally stopped writing to them.
  const ended = children
    .filter((child) => child.exitCode === null)
    .map((child) => new Promise((resolve) => child.once('exit', resolve)))
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  await Promise.race([Promise.all(ended), new Promise((resolve) => setTimeout(resolve, 5000))])
  stopAll()
}
// Covers the paths that skip `shutdown`, such as a thrown error. An exit handler can do only
// synchronous work, hence `rmSync` and no waiting.
process.on('exit', stopAll)
// A signal's default action would end the process without running the exit handler; calling
// `process.exit` runs it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130))

if (!args.includes('--no-build')) {
  const built = spawnSync('npm', ['run', '--silent', 'build:fixture'], {
    cwd: root,
    stdio: 'inherit',
  })
  // The status is null when the build was ended by a signal or could not start; that counts as
  // failure 1.
  if (built.status !== 0) process.exit(built.status ?? 1)
}

const http2 = !args.includes('--http1')
/**
 * The number is fixed here because `base` is built from it; `strictPort` below makes the server
 * fail rather than move to another port.
 */
const port = await freePort()
const base = `${http2 ? 'https' : 'http'}://127.0.0.1:${port}/`
/**
 * Stays undefined with `--http1`, which makes the preview server speak plain HTTP.
 */
let https
if (http2) {
  // A certificate of this run only; the browser is told to accept it.
  const dir = mkdtempSync(join(tmpdir(), 'shop-perf-tls-'))
  // Registered before openssl runs, so the folder is removed even when making the certificate
  // fails.
  profiles.push(dir)
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
    ].concat(['-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem')]),
    { stdio: 'ignore' },
  )
  if (made.status !== 0)
    throw new Error('HTTPS needs openssl to make a certificate (or run with --http1)')
  https = { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
}
// Vite serves HTTPS over HTTP/2 (falling back to HTTP/1.1), plain HTTP over HTTP/1.1.
const server = await preview({
  root,
  mode: 'fixture',
  logLevel: 'warn',
  build: { outDir: 'dist-fixture' },
  preview: { host: '127.0.0.1', port, strictPort: true, https },
})

const profile = mkdtempSync(join(tmpdir(), 'shop-perf-'))
profiles.push(profile)
const browser = await startChild(
  await findChromium(),
  [
    '--headless=new',
    '--no-sandbox',
    '--disable-gpu',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-extensions',
    '--disable-quic',
    '--disable-dev-shm-usage',
    ...(http2 ? ['--ignore-certificate-errors'] : []),
    '--remote-debugging-address=127.0.0.1',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    'about:blank',
  ],
  /DevTools listening on ws:\/\/[^:]+:(\d+)\//,
  'Chromium',
)
children.push(browser.child)
const debugPort = Number(browser.match[1])

/**
 * Sorts a copy: 1200, 900, 1500 gives 1200. An even count averages the middle two, so 900 and 1500
 * also give 1200.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** JS and CSS files of the shop that the page asked for before its first contentful paint. */
function filesBeforePaint(lhr) {
  const requests = lhr.audits['network-requests']?.details
  const metrics = lhr.audits.metrics?.details?.items?.[0]
  const startTs = requests?.debugData?.networkStartTimeTs
  const paintTs = metrics?.observedFirstContentfulPaintTs
  if (!requests || startTs === undefined || paintTs === undefined) return NaN
  // Timestamps are in microseconds and request times in milliseconds, hence the factor 1000: with
  // a start of 5,000,000, a script requested at 300 ms counts as 5,300,000 and is included if the
  // paint came at 5,900,000. The paint is the observed one, not the simulated FCP of the table.
  return requests.items.filter(
    (item) =>
      /\.(js|css)(\?|$)/.test(item.url) &&
      item.url.startsWith(base) &&
      startTs + item.rendererStartTime * 1000 < paintTs,
  ).length
}

/** The fixture API back to its seed data before each run (its certificate is the run's own). */
function resetFixture() {
  const client = http2 ? httpsRequest : httpRequest
  return new Promise((resolve, reject) => {
    const req = client(
      `${base}fixture/__control/reset`,
      { method: 'POST', rejectUnauthorized: false },
      (res) => res.resume().on('end', resolve),
    )
    req.on('error', reject)
    req.end()
  })
}

const rows = []
for (const [name, hash] of chosen) {
  const samples = []
  for (let run = 0; run < runs; run++) {
    await resetFixture()
    const result = await lighthouse(`${base}${hash}`, {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    })
    const lhr = result?.lhr
    // Lighthouse can report a page that failed to load inside its result instead of throwing. One
    // such run stops the whole script, so no median rests on it.
    if (!lhr || lhr.runtimeError) throw new Error(`${name}: ${lhr?.runtimeError?.message}`)
    if (saveDir) {
      // The second run of 'goods detail' is saved as goods-detail-2.json, its trace as
      // goods-detail-2.trace.json.
      const file = `${name.replace(/\W+/g, '-')}-${run + 1}.json`
      writeFileSync(join(saveDir, file), JSON.stringify(lhr))
      const trace = result.artifacts?.Trace
      if (trace)
        writeFileSync(join(saveDir, file.replace(/\.json$/, '.trace.json')), JSON.stringify(trace))
    }
    // A missing audit becomes NaN, so it is not mistaken for a measured zero.
    const value = (id) => lhr.audits[id]?.numericValue ?? NaN
    samples.push({
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      requests: lhr.audits['network-requests']?.details?.items?.length ?? NaN,
      files: filesBeforePaint(lhr),
    })
    const s = samples.at(-1)
    console.error(
      `${name} #${run + 1}: ${s.score}, LCP ${(s.lcp / 1000).toFixed(2)} s, TBT ${Math.round(s.tbt)} ms`,
    )
  }
  // Each metric takes its own median, so one row can combine values from different runs.
  const pick = (key) => median(samples.map((s) => s[key]))
  rows.push({
    name,
    hash,
    score: pick('score'),
    fcp: pick('fcp'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    cls: pick('cls'),
    requests: pick('requests'),
    files: pick('files'),
  })
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`
const protocol = http2 ? 'HTTPS and HTTP/2' : 'HTTP/1.1'
console.log(
  `\nLighthouse ${lighthouseVersion()}, default mobile run, ${protocol}, medians of ${runs}:\n`,
)
console.log('| screen | perf | FCP | LCP | TBT | CLS | requests | JS+CSS before first paint |')
console.log('|---|---|---|---|---|---|---|---|')
for (const r of rows) {
  console.log(
    `| ${r.name} \`${r.hash}\` | ${r.score} | ${seconds(r.fcp)} | ${seconds(r.lcp)} | ` +
      `${Math.round(r.tbt)} ms | ${r.cls.toFixed(3)} | ${r.requests} | ${r.files} |`,
  )
}

function lighthouseVersion() {
  return JSON.parse(readFileSync(join(root, 'node_modules/lighthouse/package.json'), 'utf8'))
    .version
}

await server.close()
await shutdown()
process.exit(0)
