type ShowToast = (typeof import('vant'))['showToast']

// The kit's toast arrives with the first message, so it adds nothing to the start-up.
let kit: Promise<ShowToast> | undefined

function loadToast(): Promise<ShowToast> {
  kit ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')])
    .then(([module]) => module.showToast)
    .catch((error: unknown) => {
      kit = undefined
      throw error
    })
  return kit
}

/**
 * Shows a short message over the current screen and returns at once. Its lines wrap at spaces;
 * only a word longer than the toast's width is broken.
 */
export function toast(text: string): void {
  loadToast()
    .then((showToast) =>
      showToast({
        message: text,
        duration: 2000,
        className: 'shop-toast',
        wordBreak: 'break-word',
      }),
    )
    .catch((error: unknown) => console.warn('toast could not be shown:', text, error))
}
