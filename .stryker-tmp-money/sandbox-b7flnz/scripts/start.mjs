// @ts-nocheck
// `npm start`: builds the app, then serves it with the demo server on loopback.
import { execSync } from 'node:child_process'
import { startDemoServer } from '../demo/server.mjs'

const port = Number(process.env.DEMO_PORT || 8787)
if (process.env.SKIP_BUILD !== '1') execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
const s = await startDemoServer({ port, dist: 'dist', quiet: true })
console.log(
  `\nTavrin is running with the demo server.\nOpen ${s.url}/ (phone size works best); sign in as demo / demo123.\n`,
)
