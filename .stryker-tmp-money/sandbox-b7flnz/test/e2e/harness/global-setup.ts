// @ts-nocheck
// Builds the app with its fixture pages once for all browser tests.
import { execSync } from 'node:child_process'

export default function setup() {
  if (process.env.E2E_SKIP_BUILD === '1') return
  execSync('npx vite build --mode e2e --logLevel warn', { stdio: 'inherit' })
}
