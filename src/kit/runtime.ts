// App runtime: identity of the running build and update installation.
import { kitManifest } from './manifest'

export interface AppInfo {
  appid: string
  /** Version name of the installed app. */
  version: string
  /** Version of the resource package that runs (the same as `version` in the browser). */
  wgtVersion: string
  versionCode: number
}

declare const __APP_VERSION__: string
declare const __APP_VERSION_CODE__: number

export function getAppInfo(): AppInfo {
  const version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'
  return {
    appid: kitManifest().settings.appId,
    version,
    wgtVersion: version,
    versionCode: typeof __APP_VERSION_CODE__ === 'number' ? __APP_VERSION_CODE__ : 0,
  }
}

export interface InstallUpdateOptions {
  /** The downloaded package (a blob: URL); never executed. */
  filePath: string
  /** Install even when the package's version is not above the running one. */
  force?: boolean
}

/** Starts the app afresh from its own origin: the server's current build is what loads. */
function reloadFromOrigin(): void {
  const { origin, pathname } = globalThis.location
  globalThis.location.replace(origin + pathname)
}

/**
 * The browser never runs downloaded code: an update is installed by loading the app
 * again from its own origin, which serves the current build.
 */
export function installUpdate(options: InstallUpdateOptions): Promise<void> {
  if (options?.filePath?.startsWith('blob:')) {
    try {
      URL.revokeObjectURL(options.filePath)
    } catch {
      // already released
    }
  }
  reloadFromOrigin()
  return Promise.resolve()
}

export function restart(): void {
  reloadFromOrigin()
}
