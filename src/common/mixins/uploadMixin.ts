// uploadMixin: sends one file to a gateway path as the multipart field "file" with the bearer token.
// Adds: uploadFile(file, fileType, serverName, path) → ApiResponse, getApiBaseUrl(serverName).
// Expects of its host: `config` (globalMixin; the store's `config` getter when absent) and `$store`.
import { defineComponent } from 'vue'
import { uploadFile as kitUploadFile } from '@/kit/network'
import { showLoading, hideLoading } from '@/kit/feedback'
import { kitError } from '@/kit/kitError'
import { getStorageSync } from '@/kit/storage'
import { toast } from '@/common/toolkit'
import { TOKEN_KEY, type ApiResponse } from '@/common/gatewayClient'

/** What the host may hand over: the picker's path, the file itself, or the picker's file record. */
export type UploadSource = string | Blob | { path: string; size?: number; type?: string; file?: Blob }

/** Accepted types and largest size by file kind, checked before anything is sent. */
export const uploadLimits: Record<string, { types: readonly string[]; maxBytes: number }> = {
  image: { types: ['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/webp'], maxBytes: 10 * 1024 * 1024 },
}

type Dict = Readonly<Record<string, string>> | undefined

function textOf(dict: Dict, key: string): string {
  return (dict && Object.prototype.hasOwnProperty.call(dict, key) ? dict[key] : '') || key
}

function isRecord(value: unknown): value is Record<string, any> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function messageOf(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : 'Error'
}

/** The stored token's signed text; the expiry plays no part here. */
export function tokenValue(): string {
  const token = getStorageSync(TOKEN_KEY)
  return isRecord(token) && typeof token.value === 'string' ? token.value : ''
}

/** Whether the file passes the limits of its kind; a bare path carries nothing to check. */
export function fileAllowed(source: UploadSource, fileType: string): boolean {
  const limits = uploadLimits[fileType]
  if (!limits || typeof source === 'string') return true
  const blob = source instanceof Blob ? source : source.file
  const type = (blob?.type ?? (source as { type?: string }).type ?? '').toLowerCase()
  const size = blob?.size ?? (source as { size?: number }).size
  if (!limits.types.includes(type)) return false
  return typeof size === 'number' && size > 0 && size <= limits.maxBytes
}

/** The file a path names (the picker's blob: URL), so that it is checked like a picked file; null when it cannot be read. */
export async function fileAtPath(path: string): Promise<Blob | null> {
  try {
    const response = await globalThis.fetch(path)
    return response.ok ? await response.blob() : null
  } catch {
    return null
  }
}

/** The source with its file at hand: a path is read first. */
async function withFile(source: UploadSource): Promise<UploadSource | null> {
  if (typeof source === 'string') return fileAtPath(source)
  if (source instanceof Blob || source.file) return source
  const file = typeof source.path === 'string' && source.path ? await fileAtPath(source.path) : null
  return file ? { ...source, file } : null
}

/** The upload's answer as an `ApiResponse`, with its messages. */
export function uploadAnswer(answer: { statusCode: number; data: unknown }, dict: Dict): ApiResponse {
  const failed = (): ApiResponse => {
    toast(textOf(dict, '上传失败'))
    return { status: false }
  }
  if (answer.statusCode !== 200) return failed()
  let body: unknown = answer.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return failed()
    }
  }
  if (!isRecord(body)) return failed()
  if (body.isSuccess !== true) {
    toast(messageOf(body.errMsg))
    return { data: body, status: false }
  }
  const result = body.result
  if (!isRecord(result)) return failed()
  if (result.isSuccess !== true) toast(messageOf(result.bizErrMsg))
  return { data: body, status: result.isSuccess === true, result }
}

export const uploadMixin = defineComponent({
  methods: {
    getApiBaseUrl(serverName: string): string | undefined {
      const config = ((this as unknown as { config?: unknown }).config ?? this.$store?.getters.config) as
        | { api_base_url?: { pro?: unknown } }
        | undefined
      const list = config?.api_base_url?.pro
      if (!Array.isArray(list)) return undefined
      const entry = list.find((e) => isRecord(e) && e.name === serverName)
      return entry && typeof entry.url === 'string' ? entry.url : undefined
    },
    async uploadFile(given: UploadSource, fileType: string, serverName: string, path: string): Promise<ApiResponse> {
      const dict = this.$store?.getters.i18n as Dict
      const value = tokenValue()
      // a path is read first, so that its file passes the same type and size checks
      const file = value ? await withFile(given) : null
      if (!value || !file || !fileAllowed(file, fileType)) {
        toast(textOf(dict, '上传失败'))
        return { status: false }
      }
      const base = this.getApiBaseUrl(serverName)
      if (base === undefined) {
        toast(textOf(dict, '上传失败'))
        throw kitError('uploadFile', `no address for the service "${serverName}"`)
      }
      showLoading({ title: `${textOf(dict, '正在上传')}...`, mask: true })
      try {
        const source =
          typeof file === 'string' ? { filePath: file } : file instanceof Blob ? { file } : { file: file.file, filePath: file.path }
        const answer = await kitUploadFile({ url: base + path, name: 'file', header: { Authorization: `Bearer ${value}` }, ...source })
        return uploadAnswer(answer, dict)
      } catch (failure) {
        toast(textOf(dict, '上传失败'))
        throw failure
      } finally {
        hideLoading()
      }
    },
  },
})

export default uploadMixin
