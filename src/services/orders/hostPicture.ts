import { callAndroid } from '@/platform/bridgeTransport'
import { onUnload } from '@/platform/pageHooks'
import { toast } from '@/platform/toast'
import {
  bytesOfHostPicture,
  pictureAddressOf,
  pictureLogLines,
  PICTURE_FAILED_TEXT,
  type PictureReplyField,
} from '@/records/orders/hostPicture'
import { installImageData, withoutToken } from '@/services/host/hostBridge'
import { $http } from '@/services/http/http'
import { settings } from '@/services/settings'

/**
 * The host picture exchange of the feedback, after-sales and review screens. The host calls
 * `getImageData` of its own accord with a picture's bytes; the screen uploads the picture at
 * once in the background and keeps the server's address for its own submit. The screens show
 * no picture control and never ask the host for a picture.
 */

export interface HostPictureOptions {
  /** the upload path of the screen's path table */
  path: string
  /** where the reply carries the address */
  field: PictureReplyField
  /** takes the address of the latest picture whose upload succeeded */
  onAddress(address: string): void
}

export interface HostPicture {
  /** the `getImageData` callback: makes the picture, starts its upload, returns its local address */
  receive(payload: unknown): string | undefined
  /** resolves once every upload on its way has settled, or after `limitMs` */
  settled(limitMs?: number): Promise<void>
  /** whether an upload is on its way */
  readonly busy: boolean
  /**
   * True once when the latest picture the host handed over has no address (its upload failed,
   * or is still on its way after the wait): the submit then sends nothing and says so, and the
   * user's next submit goes without it. A new picture starts over.
   */
  takeFailure(): boolean
  /** releases the local addresses; a later picture is still uploaded, for no request */
  close(): void
}

/** As long as the request client waits for any answer. */
export const UPLOAD_WAIT_MS = settings.requestTimeoutMs

/** A line for the host's log; where the Android bridge is missing it goes to the console. */
function hostLogLine(line: string): void {
  try {
    callAndroid('consolelog', withoutToken(line))
  } catch (error) {
    console.log(line, error)
  }
}

export function createHostPicture(options: HostPictureOptions): HostPicture {
  const localAddresses = new Set<string>()
  const pending = new Set<Promise<void>>()
  let closed = false
  let received = 0
  // The latest picture wins: an earlier upload that answers late does not replace its address.
  let storedSeq = 0
  let latestUploaded = false
  let latestTold = false

  function upload(picture: Blob, seq: number): void {
    const formData = new FormData()
    formData.append('file', picture)
    const work = $http
      .upload(options.path, { formData })
      .then((reply) => {
        if (!reply) throw new Error('no reply')
        hostLogLine(pictureLogLines.uploaded(reply.data))
        const address = pictureAddressOf(reply.data, options.field)
        if (address === undefined) throw new Error('no picture address in the reply')
        if (seq > storedSeq) {
          storedSeq = seq
          options.onAddress(address)
        }
        if (seq === received) latestUploaded = true
      })
      .catch((error: unknown) => {
        console.warn('picture upload failed', error)
        // Tells the user, who can have the host send the picture again.
        if (!closed && seq === received) toast(PICTURE_FAILED_TEXT)
      })
      .finally(() => pending.delete(work))
    pending.add(work)
  }

  function byteArrayToImage(bytes: Uint8Array<ArrayBuffer>): string {
    const picture = new Blob([bytes], { type: 'image/png' })
    hostLogLine(pictureLogLines.blob())
    const localAddress = URL.createObjectURL(picture)
    hostLogLine(pictureLogLines.shownAt(localAddress))
    received += 1
    latestUploaded = false
    latestTold = false
    upload(picture, received)
    return localAddress
  }

  return {
    receive(payload) {
      const bytes = bytesOfHostPicture(payload)
      if (!bytes) {
        console.warn('getImageData: not a list of bytes')
        return undefined
      }
      const localAddress = byteArrayToImage(bytes)
      hostLogLine(pictureLogLines.handled(localAddress))
      if (closed) URL.revokeObjectURL(localAddress)
      else localAddresses.add(localAddress)
      return localAddress
    },
    async settled(limitMs = UPLOAD_WAIT_MS) {
      if (pending.size === 0) return
      let timer: ReturnType<typeof setTimeout> | undefined
      const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)))
      await Promise.race([Promise.allSettled([...pending]), limit])
      clearTimeout(timer)
    },
    get busy() {
      return pending.size > 0
    },
    takeFailure() {
      if (received === 0 || latestUploaded || latestTold) return false
      latestTold = true
      return true
    },
    close() {
      closed = true
      for (const address of localAddresses) URL.revokeObjectURL(address)
      localAddresses.clear()
    },
  }
}

/**
 * The exchange of the calling screen: installs its `getImageData` now, as the screen is
 * created (replacing an earlier screen's), and releases its local addresses when it closes.
 * The callback stays installed until the next such screen is created.
 */
export function useHostPicture(options: HostPictureOptions): HostPicture {
  const picture = createHostPicture(options)
  installImageData((payload) => void picture.receive(payload))
  onUnload(() => picture.close())
  return picture
}
