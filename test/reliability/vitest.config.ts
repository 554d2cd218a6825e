import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import base from '../../vite.config'

// The reliability suite: `npx vitest run --config test/reliability/vitest.config.ts`. It runs the answer table of
// `api` beside its own tests and ends with one summary line.
export default defineConfig({
  ...base,
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    ...base.test,
    include: [
      'test/reliability/**/*.test.{ts,tsx}',
      'core/api/badAnswers.test.ts',
      'dev-backend/seed/hostileSeed.test.ts',
      'dev-backend/http/bootPagePolicy.test.ts',
    ],
    reporters: ['default', './test/reliability/reliabilityReporter.ts'],
    testTimeout: 120_000,
  },
})
