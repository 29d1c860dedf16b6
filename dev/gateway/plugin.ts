// Vite plugin: mounts the local development gateway on the dev and preview servers.
import type { Plugin } from 'vite'
import { createGateway } from './server'

export function devGateway(): Plugin {
  return {
    name: 'velmora-dev-gateway',
    configureServer(server) {
      server.middlewares.use(createGateway({ log: (m) => server.config.logger.info(m) }))
    },
    configurePreviewServer(server) {
      server.middlewares.use(createGateway({ log: (m) => server.config.logger.info(m) }))
    },
  }
}
