import type { Ref } from 'vue'
import { useTapGuard } from '@/platform/tapGuard'
import { toast } from '@/platform/toast'
import { PICTURE_FAILED_TEXT } from '@/records/orders/hostPicture'
import type { HostPicture } from './hostPicture'

/**
 * The submit of the after-sales, tracking-number, review and feedback forms: one request at a
 * time, one per tap (the shared tap guard), and none once the form has been accepted (the screen
 * is closing). A picture the host
 * handed over is still uploading when the user taps: the submit waits for it, so the form goes
 * out with its address. When that picture could not be uploaded the form is not sent: the user
 * is told and can send again, with a new picture or knowingly without it.
 */
export interface FormSubmit {
  /**
   * Runs `send` unless a submit is on its way or done. `send` resolves true when the server
   * accepted the form; false (or a rejection) leaves the form as typed for another try.
   */
  run(send: () => Promise<boolean>): Promise<void>
  readonly busy: boolean
}

/** Only a reply with code 1 is success; a request that resolved without a reply is not. */
export function isAccepted(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { code?: unknown }).code === 1
}

export function createFormSubmit(loading: Ref<boolean>, picture?: HostPicture): FormSubmit {
  const taps = useTapGuard()
  let done = false
  return {
    get busy() {
      return taps.busy.value || done
    },
    async run(send) {
      if (done) return
      await taps.run(async () => {
        loading.value = true
        try {
          await picture?.settled()
          if (picture?.takeFailure()) {
            toast(PICTURE_FAILED_TEXT)
            return
          }
          done = await send()
        } catch (error) {
          console.warn('submit failed', error)
        } finally {
          loading.value = false
        }
      })
    },
  }
}
