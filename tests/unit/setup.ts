import { afterEach } from 'vitest'

// Every test starts from empty storage; device storage and local storage share window.localStorage.
afterEach(() => {
  window.localStorage.clear()
})
