// What the browser benchmarks share: a preview server of the build, the company user's sign-in
// through its development gateway, and the browser.
import { spawn } from 'node:child_process'
import { chromium } from 'playwright-core'

async function waitForServer(url, ms, gone) {
  const until = Date.now() + ms
  while (Date.now() < until && !gone()) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`preview server did not answer at ${url}`)
}

/** Starts `vite preview` of `dist` on `port` and waits until it answers; `stop()` ends it. */
export async function startPreview(dist, port) {
  const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', dist], {
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  let exited = false
  server.on('exit', () => (exited = true))
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
  const base = `http://127.0.0.1:${port}`
  try {
    await waitForServer(`${base}/`, 30_000, () => exited)
  } catch (error) {
    stop()
    throw error
  }
  return { base, stop }
}

/** Signs the company user in through the development gateway: the storage a signed-in app holds. */
export async function signIn(base) {
  const login = { requestId: `bench-${Date.now()}`, countryCode: '+86', phone: '13800000001', imageCode: '1234', phoneCode: '123456', language: 'zh-cn' }
  const api = async (path, data, token) => {
    const r = await fetch(`${base}/gateway/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(data),
    })
    return r.json()
  }
  await api('authorization/api/Currency/GetVerificationCodeImage', login)
  await api('authorization/api/Currency/SendPhoneCode', login)
  const answer = await api('authorization/api/Authorize/MobileLogin', login)
  const jwt = answer?.result?.jwt
  if (!jwt) throw new Error('sign-in through the development gateway failed')
  const info = await api('user/api/User/QueryUserInfo', { queryData: [0, 1], language: 'zh-cn' }, jwt)
  return { language: 'zh-cn', token: { value: jwt, expires: '2999-01-01 00:00:00' }, userInfo: info?.result?.user ?? null }
}

/** Chromium as the journeys start it (CHROMIUM_PATH, else /usr/bin/chromium). */
export function launchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}
