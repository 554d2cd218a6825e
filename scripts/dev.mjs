// npm run dev: the stand-in backend on DEV_BACKEND_PORT and Vite's dev server proxying /api and the socket to it.
import { spawn } from 'node:child_process'

const backendPort = process.env.DEV_BACKEND_PORT || '8081'
const env = { ...process.env, DEV_BACKEND_PORT: backendPort }
const children = [
  spawn('npx', ['tsx', 'watch', 'dev-backend/main.ts'], { stdio: 'inherit', env: { ...env, PORT: backendPort, STATIC_DIR: '' } }),
  spawn('npx', ['vite'], { stdio: 'inherit', env }),
]
const stop = () => children.forEach((c) => c.kill('SIGTERM'))
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop)
children.forEach((c) =>
  c.on('exit', (code) => {
    stop()
    process.exit(code ?? 0)
  }),
)
