import { beforeEach, describe, expect, it, vi } from 'vitest'
import { emptyFeedbackVo } from '@/records/orders/feedback'
import { $http } from '@/services/http/http'
import { loadFeedbackClasses, submitFeedback } from '@/services/orders/feedback'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn(), upload: vi.fn() } }))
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
    await expect(submitFeedback(vo)).resolves.toBe(true)
    expect(post).toHaveBeenCalledWith('/app/feedback/submitFeedback', {
      contactInfo: 'a@b.co',
      describe: '',
      feedbackClassId: '',
      linkUrl: '',
    })
    post.mockResolvedValue(undefined as never)
    await expect(submitFeedback(vo)).resolves.toBe(false)
  })
})
