// Image picker and camera through a hidden <input type="file">.
import { kitError } from './kitError'

export interface ChooseImageOptions {
  /** Most pictures to take; 9 by default. */
  count?: number
  /** "original" and/or "compressed"; the browser always hands over the original. */
  sizeType?: string[]
  /** "album" and/or "camera"; the camera alone opens it directly where the browser can. */
  sourceType?: string[]
  /** Accepted file extensions such as ".jpg"; any image by default. */
  extension?: string[]
}

export interface ChosenImage {
  /** blob: URL of the picture. */
  path: string
  size: number
  type: string
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenImage[]
}

const CANCEL = { errMsg: 'chooseImage:fail cancel' }

function acceptOf(extension: string[] | undefined): string {
  const list = (extension ?? []).map((e) => e.trim()).filter(Boolean).map((e) => (e.startsWith('.') ? e : `.${e}`))
  return list.length ? list.join(',') : 'image/*'
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  if (typeof document === 'undefined') return Promise.reject(kitError('chooseImage', 'not supported'))
  const count = Math.max(1, Math.floor(options.count ?? 9))
  const sources = options.sourceType ?? ['album', 'camera']
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = acceptOf(options.extension)
  input.multiple = count > 1
  if (sources.length > 0 && sources.every((s) => s === 'camera')) input.setAttribute('capture', 'environment')
  input.style.cssText = 'position:fixed;left:-9999px;top:0;width:1px;height:1px;opacity:0'
  input.setAttribute('aria-hidden', 'true')
  input.tabIndex = -1

  return new Promise<ChooseImageResult>((resolve, reject) => {
    let done = false
    const finish = () => {
      done = true
      input.remove()
    }
    input.addEventListener('change', () => {
      if (done) return
      const files = Array.from(input.files ?? []).slice(0, count)
      finish()
      if (files.length === 0) {
        reject({ ...CANCEL })
        return
      }
      const tempFiles = files.map((file) => ({ path: URL.createObjectURL(file), size: file.size, type: file.type, file }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      if (done) return
      finish()
      reject({ ...CANCEL })
    })
    document.body.appendChild(input)
    input.click()
  })
}
