/*
 * Checks that sendReview picks its endpoint by mode and turns accepted, refused and missing
 * replies into one outcome object. The reply or rejection of each row is set on a mocked post, so
 * nothing is sent.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { $http } from '@/services/http/http'
import { sendReview } from '@/services/orders/review'

vi.mock('@/services/http/http', () => ({ $http: { post: vi.fn(), upload: vi.fn() } }))
const post = vi.mocked($http.post)
beforeEach(() => {
  post.mockReset()
})

const already = { code: 2005, message: 'dup', data: null }
const accepted = { code: 1, message: '', data: null }
const add = '/app/goodsComment/addGoodsComment'
const append = '/app/goodsComment/appendGoodsComment'
const update = '/app/goodsComment/updateGoodsComment'

// Mode 1 adds, 2 appends, 3 and 4 update. Code 2005 gets a fixed text only for an add; an append
// passes on the message, here dup.
it.each([
  ['an accepted add', 1, { resolves: accepted }, add, { accepted: true }],
  [
    'an add refused with 2005',
    1,
    { rejects: already },
    add,
    { accepted: false, reason: 'You have already reviewed this product' },
  ],
  [
    "an append refused with 2005 gives the server's reason",
    2,
    { rejects: already },
    append,
    { accepted: false, reason: 'dup' },
  ],
  [
    'a change refused with a reason',
    4,
    { rejects: 'Closed' },
    update,
    { accepted: false, reason: 'Closed' },
  ],
  ['a change without a reply', 3, { resolves: undefined }, update, { accepted: false }],
] as const)('%s', async (_, mode, answer, path, outcome) => {
  // The key's presence is tested, not its value, because the last row resolves to undefined.
  if ('rejects' in answer) post.mockRejectedValue(answer.rejects)
  else post.mockResolvedValue(answer.resolves as never)
  expect(await sendReview(mode, { goodsCommentScore: 5 })).toEqual(outcome)
  expect(post).toHaveBeenCalledWith(path, { goodsCommentScore: 5 })
})
