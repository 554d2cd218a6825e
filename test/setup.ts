import '@testing-library/jest-dom/vitest'
import { afterEach } from 'vitest'

afterEach(() => {
  // Node-environment test files have no Web Storage.
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
