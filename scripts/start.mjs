// npm start: build the client, then serve it together with the stand-in backend on one port.
import { spawnSync, spawn } from 'node:child_process'

const port = process.env.PORT || '8080'
const build = spawnSync('npx', ['vite', 'build', '--mode', 'standin'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const server = spawn('npx', ['tsx', 'dev-backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: process.env.STATIC_DIR || 'dist' },
})
server.on('exit', (code) => process.exit(code ?? 0))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
