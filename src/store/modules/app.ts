// The `app` namespace: the configuration, the login-popup flag, the update check and the list-reload flag.
import type { Module } from 'vuex'
import { setStorageSync, removeStorageSync } from '@/kit/storage'
import { callFunction, createCloudClient } from '@/kit/cloud'
import { getAppInfo, installUpdate } from '@/kit/runtime'
import { getCurrentPages, navigateTo } from '@/kit/navigation'
import { downloadFile } from '@/kit/network'
import { showToast } from '@/kit/feedback'
import { config as builtInConfig, hasGatewayAddresses, type AppConfig } from '@/common/config'
import { settings } from '@/common/settings'
import { log } from '@/common/libs/log'
import { deepClone } from '@/common/toolkit/utils'
import { readRecord, readText, isRecord, lookup } from '../persist'
import type { RootState } from '../types'

export interface AppState {
  config: AppConfig
  showLogin: boolean
  showLoginRoute: string
  newVersion: string | null
  isUpdateList: boolean
}

/** Storage key of the update page's hand-off. */
export const packageInfoKey = '__package_info__'
export const updatePageUrl = `/pages/app/update/index?local_storage_key=${packageInfoKey}`
/** Storage key of the last announced version an installation was started for. */
export const installedUpdateKey = 'updateInstalled'

/** Compares dotted version texts part by part as numbers: negative when a is older than b. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0)
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d
  }
  return 0
}

/** Notes that an installation of `version` starts; the browser's install reloads the same build. */
export function noteUpdateInstall(version: unknown): void {
  if (typeof version === 'string' && version) setStorageSync(installedUpdateKey, version)
}

/**
 * Whether an announced update still has something to offer: its version is above the running one
 * and no installation of that version has been started before (a reload serves the same build).
 */
export function updateWanted(announced: unknown, running: string): boolean {
  if (typeof announced !== 'string' || announced === '') return false
  if (compareVersions(announced, running) <= 0) return false
  return readText(installedUpdateKey) !== announced
}

/** The stored configuration, when it can reach the gateway. */
function storedConfig(): AppConfig | null {
  const stored = readRecord('config')
  return stored && hasGatewayAddresses(stored) ? (stored as AppConfig) : null
}

export function createAppModule(): Module<AppState, RootState> {
  return {
    namespaced: true,
    state: () => ({
      config: storedConfig() ?? deepClone(builtInConfig),
      showLogin: false,
      showLoginRoute: '',
      newVersion: null,
      isUpdateList: false,
    }),
    mutations: {
      SET_CONFIG(state, config: AppConfig) {
        state.config = config
      },
      SET_SHOWLOGIN(state, flag: boolean) {
        const pages = getCurrentPages()
        if (pages.length) state.showLoginRoute = pages[pages.length - 1].route
        state.showLogin = flag
      },
      SET_NEWVERSION(state, version: string) {
        state.newVersion = version
      },
      SET_ISUPDATELIST(state, flag: boolean) {
        state.isUpdateList = flag
      },
    },
    actions: {
      async updateConfig({ commit, dispatch }) {
        try {
          const res: any = await callFunction({ name: 'getConfig' })
          // `success` is the call's; an answer that says `success: false` itself counts as none.
          const success = (res?.success === true || res?.result?.success === true) && res?.result?.success !== false
          const record = Array.isArray(res?.result?.data) ? res.result.data[0] : undefined
          // a record without the gateway addresses would make every call fail: the one there is stays
          if (!success || !isRecord(record) || !hasGatewayAddresses(record)) return
          setStorageSync('config', record)
          commit('SET_CONFIG', record)
          if (Array.isArray(record.languages)) await dispatch('language/setLanguageList', record.languages, { root: true })
        } catch (error) {
          await log(error, {}, 'getConfig')
        }
      },
      updateApp(context, quietCheck: boolean) {
        void checkVersion(context, quietCheck === true)
      },
      setShowLogin({ commit }, flag: boolean) {
        commit('SET_SHOWLOGIN', flag)
      },
      setIsUpdateList({ commit }, flag: boolean) {
        commit('SET_ISUPDATELIST', flag)
      },
    },
  }
}

/** The update check behind `app/updateApp`; resolves when it has run its course. */
export async function checkVersion(
  { commit, rootState }: { commit: (type: string, payload?: unknown) => void; rootState: RootState },
  quietCheck: boolean,
): Promise<void> {
  let result: any
  const info = getAppInfo()
  try {
    const client = createCloudClient({ spaceId: settings.cloudSpaceId, clientSecret: settings.cloudClientKey })
    const res: any = await client.callFunction({
      name: 'check-version',
      data: { appid: info.appid, appVersion: info.version, wgtVersion: info.wgtVersion },
    })
    result = res?.result
  } catch (error) {
    await log(error, {}, 'check-version')
    return
  }
  if (!isRecord(result)) return
  const code = Number(result.code) || 0
  const silent = code === 101 && !!result.is_silently
  if (!quietCheck && (code === 0 || silent)) {
    void Promise.resolve(
      showToast({ title: lookup(rootState.language.i18n, '已是最新版本') || '已是最新版本', icon: 'none', duration: 2000 }),
    ).catch(() => {})
  }
  if (code <= 0) return
  // the running version for a resource package, the app's for a whole app
  const wanted = updateWanted(result.version, code === 101 ? info.wgtVersion : info.version)
  if (silent) {
    // a reload serves this same build: at most one for an announced version, and only a newer one
    if (!wanted) return
    try {
      // the kit fetches only from https or the app's own origin
      const download = await downloadFile({ url: String(result.url ?? '') })
      if (download.statusCode !== 200) return
      noteUpdateInstall(result.version)
      await installUpdate({ filePath: download.tempFilePath, force: false })
    } catch {
      // a failed download or installation changes nothing
    }
    return
  }
  // an update without a version cannot be told from the running one: it is offered
  if (!wanted && result.version !== undefined && result.version !== '') return
  if (code === 102) commit('SET_NEWVERSION', result.version)
  setStorageSync(packageInfoKey, result)
  try {
    await navigateTo({ url: updatePageUrl })
  } catch {
    removeStorageSync(packageInfoKey)
  }
}
