import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emptyFeedbackVo } from '@/records/orders/feedback'
import { $http, TransferError } from '@/services/http/http'
import { loadFeedbackClasses, submitFeedback } from '@/services/orders/feedback'

vi.mock('@/services/http/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/http/http')>()),
  $http: { post: vi.fn(), upload: vi.fn() },
}))
const post = vi.mocked($http.post)
const ok = (data: unknown) => ({ code: 1, message: 'success', data })
beforeEach(() => {
  post.mockReset()
})

describe('feedback requests', () => {
  it('asks for the classes of the stored country unchanged', async () => {
    post.mockResolvedValue(ok([]))
    await expect(loadFeedbackClasses('')).resolves.toEqual([{ name: 'none', id: 1 }])
    expect(post).toHaveBeenCalledWith('/app/feedback/getFeedbackClassList', { feedbackCountry: '' })
  })

  it('sends the form without the class name and counts only code 1', async () => {
    post.mockResolvedValue(ok(null))
    const vo = { ...emptyFeedbackVo(), contactInfo: 'a@b.co', feedbackClassName: 'X' }
    await expect(submitFeedback(vo)).resolves.toEqual({ accepted: true })
    expect(post).toHaveBeenCalledWith('/app/feedback/submitFeedback', {
      contactInfo: 'a@b.co',
      describe: '',
      feedbackClassId: '',
      linkUrl: '',
    })
    post.mockResolvedValue(undefined as never)
    await expect(submitFeedback(vo)).resolves.toEqual({ accepted: false })
  })

  it.each([
    // the request client rejects codes 400, 405, 429, 500 and 0 with the server's message
    ['a refusal with the server reason', 'Too many requests', 'Too many requests'],
    ['a refusal without one', '', 'This was not accepted. Please try again.'],
    [
      'a request that never reached the server',
      new TransferError('timeout'),
      'This could not be sent. Please check your connection and try again.',
    ],
    // other codes reject with the whole reply, whose message is the reason
    ['a refusal the client told', { code: 3001, message: 'x', data: null }, 'x'],
  ])('tells the user of %s', async (_, rejection, reason) => {
    post.mockRejectedValue(rejection)
    const outcome = await submitFeedback({ ...emptyFeedbackVo(), contactInfo: 'a@b.co' })
    expect(outcome).toEqual(
      reason === undefined ? { accepted: false } : { accepted: false, reason },
    )
  })
})
