// The current dictionary's text of a key for kit controls, or the key itself.
import { titleText } from '@/lang/lookup'

export function kitText(vm: object, key: string | undefined): string {
  if (!key) return ''
  // `in` reads the instance without Vue's warning for a missing property.
  const dict = '$store' in vm ? (vm as any).$store?.getters?.i18n : undefined
  return dict && typeof dict === 'object' ? titleText(dict, key) : key
}
