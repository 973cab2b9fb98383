/**
 * The title bar's back arrow (`backButtonProtocol`): whether the user goes back one screen, is
 * handed back to the host app, or is asked to stay on the checkout and payment screens. The
 * decision is a plan of steps worked out from what the bar sees at the press; the bar runs it.
 */

export const GOODS_DETAIL_ROUTE = '/pages/goods/good_detail'
export const CHECKOUT_ROUTES: readonly string[] = [
  '/pages/cart/orderGoods',
  '/pages/cart/payment/payment',
]

export interface BackPressInputs {
  /** the bar's `Loading` property */
  loading: boolean
  /** route of the screen on top */
  route: string
  /** stored `APPFlag` ("" when absent) */
  appFlag: unknown
  platform: string
  /** the web view's history length */
  historyLength: number
  /** screens on the stack */
  stackSize: number
  /** stack size at this bar's first press; null before it */
  pagesLen: number | null
  /** stored `historyPage` ("" when absent) */
  historyPage: unknown
  /** entries of the bar's `goodsList` */
  goodsListLength: number
}

export type BackStep =
  /** post `updLogGoodsDetails` and wait until it has settled */
  | { do: 'closeGoodsViewLog' }
  | { do: 'handBack' }
  | { do: 'pushHome' }
  | { do: 'removeAppFlag' }
  | { do: 'emit'; event: 'showActivityMoal' | 'showQuestionnaires' }
  | { do: 'setHistoryPage'; value: number }
  | { do: 'removeHistoryPage' }
  | { do: 'back' }

export interface BackPlan {
  /** the bar's `pagesLen` after the press */
  pagesLen: number | null
  steps: BackStep[]
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The stored counter as a number; undefined when absent or unreadable. */
function counterOf(value: unknown): number | undefined {
  if (!isPresent(value)) return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

export function planBackPress(input: BackPressInputs): BackPlan {
  const keep = (steps: BackStep[]): BackPlan => ({ pagesLen: input.pagesLen, steps })
  const onHost = input.platform === 'ios' || input.platform === 'android'

  if (input.loading) return keep([])

  if (input.route === GOODS_DETAIL_ROUTE && isPresent(input.appFlag)) {
    return keep([
      { do: 'closeGoodsViewLog' },
      onHost ? { do: 'handBack' } : { do: 'pushHome' },
      { do: 'removeAppFlag' },
    ])
  }

  if (CHECKOUT_ROUTES.includes(input.route)) {
    const event = input.goodsListLength > 0 ? 'showActivityMoal' : 'showQuestionnaires'
    return keep([{ do: 'emit', event }])
  }

  const pagesLen = input.pagesLen ?? input.stackSize
  const steps: BackStep[] = []

  let counter = counterOf(input.historyPage)
  if (counter === undefined || counter === 0) {
    counter = input.historyLength
    steps.push({ do: 'setHistoryPage', value: counter })
  } else if (counter === 1 && input.stackSize > 1) {
    counter = input.stackSize
    steps.push({ do: 'setHistoryPage', value: counter })
  }

  if (input.platform === 'ios') {
    if (input.historyLength === pagesLen) {
      if (input.historyLength === 1) steps.push({ do: 'handBack' })
      else if (counter === 1) steps.push({ do: 'handBack' }, { do: 'removeHistoryPage' })
      else steps.push({ do: 'setHistoryPage', value: counter - 1 }, { do: 'back' })
    } else if (counter <= 1) {
      steps.push({ do: 'back' }, { do: 'handBack' }, { do: 'removeHistoryPage' })
    } else {
      steps.push({ do: 'setHistoryPage', value: counter - 1 }, { do: 'back' })
    }
  } else if (input.platform === 'android') {
    if (input.stackSize === 1) steps.push({ do: 'handBack' }, { do: 'back' })
    else steps.push({ do: 'back' })
  } else {
    steps.push({ do: 'back' })
  }
  return { pagesLen, steps }
}

export interface BackEffects {
  closeGoodsViewLog(): Promise<unknown>
  handBack(): void
  pushHome(): void
  removeAppFlag(): void
  emit(event: 'showActivityMoal' | 'showQuestionnaires'): void
  setHistoryPage(value: number): void
  removeHistoryPage(): void
  back(): void
}

/** Runs a plan's steps in order; the goods-view log is waited for whatever its outcome. */
export async function runBackPlan(steps: readonly BackStep[], effects: BackEffects): Promise<void> {
  for (const step of steps) {
    switch (step.do) {
      case 'closeGoodsViewLog':
        await effects.closeGoodsViewLog().catch(() => undefined)
        break
      case 'emit':
        effects.emit(step.event)
        break
      case 'setHistoryPage':
        effects.setHistoryPage(step.value)
        break
      default:
        effects[step.do]()
    }
  }
}
