// The current language's text of a key for kit controls (the app's text lookup), or the key itself.
import type { ComponentPublicInstance } from 'vue'
import { kitManifest } from './manifest'

export function kitText(vm: object, key: string | undefined): string {
  if (!key) return ''
  return kitManifest().text(key, vm as ComponentPublicInstance) || key
}
