import { existsSync } from 'node:fs'
import { createDevBackend } from './server'

// npm start / npm run backend: the stand-in backend, with the built client when there is one.
const port = Number(process.env.PORT ?? 8080)
const staticDir = process.env.STATIC_DIR ?? (existsSync('dist/index.html') ? 'dist' : '')

const backend = await createDevBackend({
  port: Number.isInteger(port) && port >= 0 ? port : 8080,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir: staticDir || null,
  control: true,
  log: process.env.DEV_BACKEND_LOG !== '0',
})
console.log(`Стенд запущен: ${backend.url}${staticDir ? '' : ' (только API, без собранного клиента)'}`)

const stop = () => {
  backend.close().then(
    () => process.exit(0),
    () => process.exit(1),
  )
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
