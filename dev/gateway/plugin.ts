// Vite plugin: mounts the local development gateway on the dev and preview servers.
import type { Plugin } from 'vite'
import pkg from '../../package.json' with { type: 'json' }
import { createGateway } from './server.ts'

export function devGateway(): Plugin {
  // Vite calls configResolved before either server hook, so the gateway, which reads this variable
  // when it is created, gets the loaded values rather than the empty record.
  let env: Record<string, string> = {}
  const gateway = (log: (m: string) => void, httpServer: { on(event: 'close', cb: () => void): unknown } | null) => {
    const g = createGateway({ log, env, appVersion: pkg.version })
    // In middleware mode Vite has no HTTP server of its own and passes null, so no close handler
    // is attached.
    httpServer?.on('close', () => g.close())
    return g
  }
  return {
    name: 'velmora-dev-gateway',
    configResolved(config) {
      env = Object.fromEntries(Object.entries(config.env).filter(([k, v]) => k.startsWith('VITE_') && typeof v === 'string'))
    },
    configureServer(server) {
      server.middlewares.use(gateway((m) => server.config.logger.info(m), server.httpServer))
    },
    configurePreviewServer(server) {
      server.middlewares.use(gateway((m) => server.config.logger.info(m), server.httpServer))
    },
  }
}
