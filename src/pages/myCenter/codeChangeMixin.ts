// codeChangeMixin: the two steps of the mobile and e-mail change: a code proves the current
// contact, then a code proves the new one, which is saved before the profile opens again.
// Adds: data sending, confirming; methods countdown(action), sendCodeWith(refusal, send),
//       confirmWith(refusal, verify, save, onRefused).
// Expects of its host: data isVerify (the first step runs), method beginSecondStep() (clears
//       what the first step typed), the ref `step` (a CodeStep), t(key) of the globalMixin.
import { defineComponent } from 'vue'
import { ignoreFailure } from '@/common/failure'
import { $u, toast } from '@/common/toolkit'
import type { ApiResponse } from '@/common/gatewayClient'
import type CodeStep from './codeStep.vue'
import { PROFILE_PAGE } from './saveMobile/saveMobile'

type Call = () => Promise<ApiResponse>

interface Host {
  isVerify: boolean
  beginSecondStep(): void
  t(key: string): string
}

export const codeChangeMixin = defineComponent({
  data() {
    return { sending: false, confirming: false }
  },
  methods: {
    countdown(action: 'start' | 'reset') {
      ;(this.$refs.step as InstanceType<typeof CodeStep> | undefined)?.countdown(action)
    },
    /** Asks for a code unless one is on its way or `refusal` (a toast key) stops it; a code sent starts the countdown. */
    async sendCodeWith(refusal: string | null, send: Call): Promise<ApiResponse | null> {
      if (this.sending) return null
      if (refusal) {
        toast((this as unknown as Host).t(refusal))
        return null
      }
      this.sending = true
      const res = await send().catch(() => null)
      this.sending = false
      if (res?.status) this.countdown('start')
      return res
    },
    /**
     * The confirm button: the code is verified; in the first step the second begins, in the second
     * the new contact is saved and the profile opens. `onRefused` runs when the gateway refuses.
     */
    async confirmWith(refusal: string | null, verify: Call, save: Call, onRefused: () => void = () => {}): Promise<void> {
      const host = this as unknown as Host
      if (this.confirming) return
      if (refusal) return toast(host.t(refusal))
      this.confirming = true
      const res = await verify().catch(() => null)
      if (!res?.status) {
        this.confirming = false
        if (res) onRefused()
        return
      }
      if (host.isVerify) {
        this.confirming = false
        host.isVerify = false
        host.beginSecondStep()
        this.countdown('reset')
        return
      }
      const saved = await save().catch(() => null)
      this.confirming = false
      if (saved?.status) ignoreFailure($u.route({ url: PROFILE_PAGE, type: 'redirectTo' }))
      else if (saved) onRefused()
    },
  },
})
