// The stand-in server as a Vite plugin, on the dev and the preview server alike.
import type { Plugin } from 'vite'
import type { Server } from 'node:http'
import { middleware } from './core.ts'
import { attachWebsocket } from './ws.ts'
import './routes/index.ts'

export function mockServer(): Plugin {
  return {
    name: 'mes-mock-server',
    configureServer(server) {
      server.middlewares.use((req, res, next) => void middleware(req, res, next))
      if (server.httpServer) attachWebsocket(server.httpServer as Server)
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => void middleware(req, res, next))
      if (server.httpServer) attachWebsocket(server.httpServer as Server)
    },
  }
}
