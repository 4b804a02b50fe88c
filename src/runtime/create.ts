// The runtime as the app installs it: handed its routes, tab bar and entry screen.
import type { Plugin } from 'vue'
import { resetStack } from './router'
import { installRoutes, type RuntimeOptions } from './routes'

/** Installs the routes (replacing any installed before, with an empty stack) and returns a Vue plugin. */
export function createRuntime(options: RuntimeOptions): Plugin {
  resetStack()
  installRoutes(options)
  return { install: () => undefined }
}
