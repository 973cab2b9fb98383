import type { Plugin } from 'vite'
import { createFixtureMiddleware } from './middleware.ts'
import type { FixtureApiOptions } from './types.ts'

export type { ApiReply, FixtureApiOptions, LoggedRequest, ScriptStep } from './types.ts'

/**
 * The fixture shop API on the page's own origin, for `npm start` and for the browser tests
 * (which run against `vite preview`). One middleware, so both servers share its behaviour.
 */
export function fixtureApi(options: FixtureApiOptions): Plugin {
  const middleware = createFixtureMiddleware(options)
  return {
    name: 'fixture-api',
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}
