// The server of one browser-test run: builds the fixture bundle, then serves it with
// `vite preview` on the port the run chose. It ends with the run that started it, also when that
// run was killed without the chance to stop its server, so no old build is left listening.
import { spawn, spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

const [port, ownerText] = process.argv.slice(2)
const owner = Number(ownerText)
if (!port || !owner) {
  console.error('usage: node scripts/e2e-server.mjs PORT OWNER_PID')
  process.exit(2)
}

// Vite's own script, started directly so that stopping this process stops the server itself.
// Another preview of this folder (`npm run preview:fixture`) may be running on its own port.
const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
const built = spawnSync('npm', ['run', '--silent', 'build:fixture'], { stdio: 'inherit' })
if (built.status !== 0) process.exit(built.status ?? 1)

const server = spawn(
  process.execPath,
  [vite, 'preview', '--mode', 'fixture', '--outDir', 'dist-fixture', '--host', '127.0.0.1'].concat([
    '--port',
    port,
    '--strictPort',
    '--bypass-lock',
  ]),
  { stdio: 'inherit' },
)

function stop() {
  server.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGTERM', stop)
process.on('SIGINT', stop)
server.on('exit', (code) => process.exit(code ?? 0))

// The run that owns this server is gone: stop.
setInterval(() => {
  try {
    process.kill(owner, 0)
  } catch {
    stop()
  }
}, 1000).unref()
