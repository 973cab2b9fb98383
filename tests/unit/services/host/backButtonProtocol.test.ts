/*
 * Checks the back button in two halves: planBackPress turns a snapshot of the page, host and
 * history into a list of steps, and runBackPlan carries such a list out through injected effects.
 * Planning is tested as a table of inputs and expected steps, including the pagesLen that a caller
 * passes on to the next press. Running is tested for order, since a hand-back has to wait for the
 * goods-view log to settle.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  planBackPress,
  runBackPlan,
  type BackPressInputs,
  type BackStep,
} from '@/services/host/backButtonProtocol'

/**
 * An ordinary screen on iOS, three pages deep, with no counter stored and no pagesLen remembered
 * yet. The rows override only what matters to them, so a change here shifts the expectations of
 * many rows.
 */
const base: BackPressInputs = {
  loading: false,
  route: '/pages/cart/cart',
  appFlag: '',
  platform: 'ios',
  historyLength: 3,
  stackSize: 3,
  pagesLen: null,
  historyPage: '',
  goodsListLength: 0,
}

const back: BackStep = { do: 'back' }
const handBack: BackStep = { do: 'handBack' }
const removeCounter: BackStep = { do: 'removeHistoryPage' }
const counter = (value: number): BackStep => ({ do: 'setHistoryPage', value })

interface Row {
  name: string
  input: Partial<BackPressInputs>
  steps: BackStep[]
  /**
   * Left out, the resulting pagesLen is not checked. Null is a real expectation: the press ended
   * before a length was remembered.
   */
  pagesLen?: number | null
}

/**
 * Example for iOS: with no pagesLen yet it becomes the stack size 3, which equals the history
 * length 3. Counter 1 with more than one screen is first raised to 3, then lowered to 2, then back
 * is run, so two counter steps appear. If history and pagesLen differ, counter 1 instead gives
 * back, hand-back and removal of the counter.
 */
const rows: Row[] = [
  {
    name: 'Loading set: nothing, on an ordinary screen',
    input: { loading: true },
    steps: [],
    pagesLen: null,
  },
  {
    name: 'Loading set: nothing, on checkout either',
    input: { loading: true, route: '/pages/cart/orderGoods', goodsListLength: 2 },
    steps: [],
  },
  {
    name: 'checkout with goods asks for the payment-activity popup',
    input: { route: '/pages/cart/orderGoods', goodsListLength: 1 },
    steps: [{ do: 'emit', event: 'showActivityMoal' }],
  },
  {
    name: 'checkout with an empty goods list asks for the questionnaire and stays',
    input: { route: '/pages/cart/orderGoods' },
    steps: [{ do: 'emit', event: 'showQuestionnaires' }],
    pagesLen: null,
  },
  {
    name: 'payment with goods asks for the payment-activity popup',
    input: { route: '/pages/cart/payment/payment', goodsListLength: 3, platform: 'android' },
    steps: [{ do: 'emit', event: 'showActivityMoal' }],
  },
  {
    name: 'host-opened goods detail on iOS: log closed, hand-back, APPFlag removed',
    input: { route: '/pages/goods/good_detail', appFlag: '1', historyPage: 2 },
    steps: [{ do: 'closeGoodsViewLog' }, handBack, { do: 'removeAppFlag' }],
    pagesLen: null,
  },
  {
    name: 'host-opened goods detail in a browser pushes the home screen',
    input: { route: '/pages/goods/good_detail', appFlag: '1', platform: 'windows' },
    steps: [{ do: 'closeGoodsViewLog' }, { do: 'pushHome' }, { do: 'removeAppFlag' }],
  },
  {
    name: 'goods detail without APPFlag runs the ordinary protocol',
    input: { route: '/pages/goods/good_detail', historyPage: 2 },
    steps: [counter(1), back],
    pagesLen: 3,
  },
  {
    name: 'iOS, history = pagesLen, counter 2: counter 1 and back',
    input: { historyPage: 2 },
    steps: [counter(1), back],
    pagesLen: 3,
  },
  {
    name: 'iOS, history = pagesLen, counter 1 on the only screen: hand-back, counter removed, stay',
    input: { historyPage: 1, historyLength: 2, stackSize: 1, pagesLen: 2 },
    steps: [handBack, removeCounter],
  },
  {
    name: 'iOS, history length 1: hand-back only',
    input: { historyPage: 1, historyLength: 1, stackSize: 1 },
    steps: [handBack],
    pagesLen: 1,
  },
  {
    name: 'iOS, counter 1 with more screens: counter becomes the stack size, then lowered',
    input: { historyPage: 1 },
    steps: [counter(3), counter(2), back],
  },
  {
    name: 'iOS, no counter yet: starts from the history length',
    input: { historyLength: 4, stackSize: 2, pagesLen: 4 },
    steps: [counter(4), counter(3), back],
  },
  {
    name: 'iOS, history differs from pagesLen, counter 1: back, hand-back, counter removed',
    input: { historyPage: 1, historyLength: 2, stackSize: 1 },
    steps: [back, handBack, removeCounter],
    pagesLen: 1,
  },
  {
    name: 'iOS, history differs, counter 3: lowered and back',
    input: { historyPage: 3, historyLength: 5, stackSize: 2 },
    steps: [counter(2), back],
  },
  {
    name: 'iOS, counter -1, history = pagesLen: not reset, lowered again and back',
    input: { historyPage: -1 },
    steps: [counter(-2), back],
  },
  {
    name: 'iOS, counter -1, history differs: hand-back and counter removed',
    input: { historyPage: -1, historyLength: 5 },
    steps: [back, handBack, removeCounter],
  },
  {
    name: 'iOS, pagesLen kept from the first press, not the stack of now',
    input: { historyPage: 2, stackSize: 2, pagesLen: 3 },
    steps: [counter(1), back],
    pagesLen: 3,
  },
  {
    name: 'Android, one screen: hand-back then back (counter updated, not used)',
    input: { platform: 'android', stackSize: 1, historyLength: 1 },
    steps: [counter(1), handBack, back],
  },
  {
    name: 'Android, more screens: back',
    input: { platform: 'android', historyPage: 5 },
    steps: [back],
  },
  {
    name: 'browser: back (counter kept as on the host)',
    input: { platform: 'windows' },
    steps: [counter(3), back],
  },
]

describe('back-button protocol', () => {
  it.each(rows)('$name', ({ input, steps, pagesLen }) => {
    const plan = planBackPress({ ...base, ...input })
    expect(plan.steps).toEqual(steps)
    // Compares with undefined instead of testing truthiness, because a row expecting null must
    // still be checked.
    if (pagesLen !== undefined) expect(plan.pagesLen).toBe(pagesLen)
  })

  it('after a hand-back the next press starts the counter from the history length again', () => {
    // pagesLen becomes 1 from the stack while the history length is 2, so they differ and counter
    // 1 ends in a hand-back that removes the counter.
    const first = planBackPress({ ...base, historyPage: 1, historyLength: 2, stackSize: 1 })
    expect(first.steps).toContainEqual(removeCounter)
    const second = planBackPress({
      ...base,
      pagesLen: first.pagesLen,
      historyLength: 2,
      stackSize: 1,
    })
    // The counter is gone and pagesLen 1 is carried over. The new start value is the history
    // length 2, not the remembered length.
    expect(second.steps[0]).toEqual(counter(2))
  })
})

describe('running a plan', () => {
  it('waits for the goods-view log, whatever its outcome, before handing back', async () => {
    const order: string[] = []
    let settleLog: (value: unknown) => void = () => undefined
    // Just the hand-back and the flag removal write to the order list, as their timing relative to
    // the log is what is being tested.
    const effects = {
      closeGoodsViewLog: vi.fn(
        () =>
          new Promise((_resolve, reject) => {
            // Keeps the reject function, so settling the log here means failing it.
            settleLog = reject
          }),
      ),
      handBack: vi.fn(() => void order.push('handBack')),
      pushHome: vi.fn(),
      removeAppFlag: vi.fn(() => void order.push('removeAppFlag')),
      emit: vi.fn(),
      setHistoryPage: vi.fn(),
      removeHistoryPage: vi.fn(),
      back: vi.fn(),
    }
    const running = runBackPlan(
      [{ do: 'closeGoodsViewLog' }, handBack, { do: 'removeAppFlag' }],
      effects,
    )
    // Gives the runner a turn of the microtask queue; a runner that did not wait for the log could
    // have handed back by now.
    await Promise.resolve()
    expect(order).toEqual([])
    settleLog(new Error('server down'))
    await running
    // The rejected log neither stops the remaining steps nor makes runBackPlan reject.
    expect(order).toEqual(['handBack', 'removeAppFlag'])
  })
})
