/**
 * The checkout screen's state in one place: the order it waits for, the re-pricing by address
 * and by coupon, the coupons it offers, "Check Out", the way out by the back arrow, and the
 * persisted keys it reads and clears. The screen hands its page hooks to `load`, `show`, `hide`
 * and `unload` and draws what this holds.
 */
import { computed, ref, shallowRef, watch } from 'vue'
import { showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import { toast } from '@/platform/toast'
import { guardTaps } from '@/platform/tapGuard'
import { hasAddressId, type AddressRecord, type HeldAddress } from '@/records/checkout/address'
import {
  isCheckoutOrder,
  parseHandoff,
  type CheckoutOrder,
  type OrderCoupon,
} from '@/records/checkout/checkout'
import {
  arrivalCoupons,
  couposnValComputed,
  denominationOf,
  onlyOneLines,
  parseOrderText,
  PAYMENT_ROUTE,
  paymentQuery,
  readCheckoutEntry,
  readCoupons,
  repricingBody,
  sameId,
  settleRepricing,
  type CouponChoice,
  type RepricingKind,
} from '@/records/checkout/checkoutScreen'
import { appliedCoupon, storedCoupons } from '@/records/checkout/payment'
import { isFlagSet, type Id } from '@/records/goods/goodsDetail'
import {
  checkoutPay,
  clearCheckoutKeys,
  getNewGoodsCoupons,
  postRepricing,
} from '@/services/checkout/checkoutScreen'
import { lookupDefaultAddressOrFailure } from '@/services/checkout/defaultAddress'
import { closeSurveyUnanswered } from '@/services/checkout/leaveSurvey'
import { loadFailureText, noReplyInTime } from '@/services/checkout/loadFailure'
import { createOverlayClock } from '@/services/checkout/overlayClock'
import { ADDRESS_FORM_ROUTE } from '@/services/checkout/orderCreation'
import { localKeys, storageKeys, type StoredRecord } from '@/services/persistedKeys'
import { $mRouter, useScreenRouter } from '@/services/router'
import { useShopStore } from '@/services/store'

/** "Check Out" looks for the order every 500 ms, for at most 15 s. */
export const CHECKOUT_RETRY_MS = 500
const CHECKOUT_ATTEMPTS = 30
/** Without an order after this long the back arrow works again. */
export const ORDER_WAIT_MS = 15000
export const ORDER_NOT_READY_TEXT =
  'Sorry, your order could not be prepared. Please go back and try again.'

export function useCheckoutState() {
  const store = useShopStore()
  // "Check Out" waits for the order; the payment screen opens once this screen is on top.
  const screenRouter = useScreenRouter()

  // Off within one request time-out from the moment it goes on, chained waits included.
  const overlay = createOverlayClock()
  const loading = overlay.active
  /** why the first address lookup failed while the screen holds no address; null otherwise */
  const addressFailure = ref<string | null>(null)
  const defaultAddress = shallowRef<HeldAddress>({ addressId: '' } as AddressRecord)
  const entry = shallowRef(readCheckoutEntry(null))
  const goodsList = computed(() => entry.value.goodsList)
  const orderInfo = shallowRef<CheckoutOrder | null>(null)
  /** the order number as the title bar and the questionnaire know it */
  const order = ref('')
  const hasCouponsList = shallowRef<OrderCoupon[]>([])
  const couponsId = ref<Id | null>(null)
  const couponsVal = ref<number | string | null>('0.00')
  const showCoupons = ref(false)
  const QuestionnairesShow = ref(false)
  const paymentActivityModal = ref(false)
  /** the applied coupon, handed to the payment-activity popup */
  const couponsList = shallowRef<OrderCoupon[]>([])
  /** the wait for the order is over without one: the back arrow leaves the screen */
  const orderWaitOver = ref(false)
  /** the title bar ignores its back arrow while the order is still on its way */
  const waitingForOrder = computed(() => !order.value && !orderWaitOver.value)
  /** the wait is over and no order came: nothing here can be paid */
  const orderMissing = computed(() => !order.value && orderWaitOver.value)
  let isChangeAddress = false
  // The address book is on its way: a second tap must not open a second one.
  let openingBook = false
  // "Check Out": idle, waiting for the order, gone to the address form, or done.
  let checkingOut: 'idle' | 'waiting' | 'address' | 'done' = 'idle'

  // Timers of this screen; all stop when it closes, and nothing answers after that.
  let closed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!closed) run()
    }, ms)
    timers.add(timer)
  }

  const addressIdNow = () =>
    hasAddressId(defaultAddress.value) ? defaultAddress.value.addressId : ''
  const savingOf = (current: CheckoutOrder | null) =>
    couposnValComputed(goodsList.value, current?.orderPayment)

  /** The hand-off, then what the screen takes once: the stored address, order and coupons. */
  function load(): void {
    entry.value = readCheckoutEntry(parseHandoff(storageKeys.payGoodsList.get()))
    const stored = storageKeys.defaultAddress.get()
    if (stored) defaultAddress.value = stored as unknown as AddressRecord
    showLoadingToast({ duration: 1500 })
    const persisted = parseOrderText(localKeys.newPayPal.get())
    if (persisted) {
      orderInfo.value = persisted
      order.value = String(persisted.orderNumber)
    } else {
      later(() => (orderWaitOver.value = !order.value), ORDER_WAIT_MS)
    }
    const coupons = readCoupons(storageKeys.couponsLists.get())
    if (coupons.length) {
      hasCouponsList.value = coupons
      couponsId.value = coupons[0].couponsUserId
      couponsVal.value = savingOf(orderInfo.value)
    }
  }

  // An order committed after the screen opened (a creation that answered late).
  watch(
    () => store.newPayPal,
    (text) => {
      if (isFlagSet(text)) later(() => arrive(text), 0)
    },
  )
  watch(
    () => store.orderNumberPay,
    (number) => {
      if (isFlagSet(number)) order.value = String(number)
    },
  )

  function arrive(text: unknown): void {
    const arrived = parseOrderText(text)
    if (!arrived) return
    orderInfo.value = arrived
    const mode = arrivalCoupons(entry.value)
    if (mode === 'newGoodsCoupons') {
      void getNewGoodsCoupons(arrived.orderNumber).then((coupons) => {
        if (!closed) hasCouponsList.value = [...hasCouponsList.value, ...coupons]
      })
    } else if (mode === 'storedCoupons') {
      const coupons = readCoupons(storageKeys.couponsLists.get())
      if (coupons.length) {
        hasCouponsList.value = coupons
        couponsId.value = coupons[0].couponsUserId
      }
    }
    // A saving computed before the order was known is computed again with its amount.
    if (isFlagSet(couponsId.value)) couponsVal.value = savingOf(arrived)
  }

  // Each show looks the address up anew; a reply of an earlier show is dropped.
  let showSeq = 0
  async function show(): Promise<void> {
    openingBook = false
    if (checkingOut === 'address') checkingOut = 'idle'
    await lookUpAddress()
  }

  /**
   * The address lookup of a show and, after the address book, the re-pricing for the address
   * picked there: one wait under one overlay. A refused re-pricing puts back the address the
   * order still has.
   */
  async function lookUpAddress(): Promise<void> {
    const seq = ++showSeq
    overlay.on()
    const result = await overlay.within(lookupDefaultAddressOrFailure('checkout'), {
      failure: noReplyInTime(),
    })
    if (closed || seq !== showSeq) return
    if ('failure' in result) {
      overlay.off()
      addressFailure.value = hasAddressId(defaultAddress.value)
        ? null
        : loadFailureText(result.failure)
      return
    }
    addressFailure.value = null
    const orderAddress = defaultAddress.value
    defaultAddress.value = result.found.address
    if (!isChangeAddress) {
      overlay.off()
      return
    }
    await reprice('address', couponsId.value, { addressBefore: orderAddress })
    if (closed) return
    storeChosenCoupon()
    localKeys.newPayPal.remove()
    isChangeAddress = false
  }

  /** "Try again" after a failed address lookup. */
  function retryAddress(): void {
    void lookUpAddress()
  }

  // The popups lie on the page's body: closed, so that they do not cover the next screen (a
  // payment already approved in the offer is still confirmed by it).
  function hide(): void {
    showCoupons.value = false
    paymentActivityModal.value = false
  }

  function unload(): void {
    closed = true
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
    overlay.dispose()
    clearCheckoutKeys(checkingOut === 'done')
  }

  /**
   * The chosen coupon as the payment screen reads it: a one-element list, empty without one,
   * named with the order it is on.
   */
  function storeChosenCoupon(): void {
    const chosen = hasCouponsList.value
      .filter((c) => sameId(c.couponsUserId, couponsId.value))
      .map((c) => appliedCoupon(c, orderInfo.value?.orderNumber))
    storageKeys.couponsList.set(chosen as StoredRecord[])
  }

  /**
   * One re-pricing of the order under the overlay. Requests are not queued; a reply still counts
   * only while the address and coupon it was sent for are the ones chosen.
   */
  async function reprice(
    kind: RepricingKind,
    couponForBody: unknown,
    undo: { before?: CouponChoice; addressBefore?: HeldAddress } = {},
  ) {
    const sentFor = { addressId: addressIdNow(), couponsId: couponsId.value }
    const body = repricingBody(
      sentFor.addressId,
      couponForBody,
      entry.value.appManyGoodsVoList,
      orderInfo.value?.orderNumber,
    )
    overlay.on()
    // A reply later than the overlay's clock counts as none.
    const result = await overlay.within(postRepricing(kind, body), { ok: false })
    if (closed) return
    overlay.off()
    const outcome = settleRepricing({
      kind,
      sentFor,
      chosenNow: { addressId: addressIdNow(), couponsId: couponsId.value },
      result,
      goodsList: goodsList.value,
      ...undo,
    })
    if (outcome.apply === 'order') {
      orderInfo.value = outcome.order
      couponsVal.value = outcome.couponsVal
      couponsId.value = outcome.couponsId
      if (kind === 'dropCoupon') storageKeys.couponsList.remove()
      store.setOrderNumberPay(outcome.order.orderNumber)
    } else if (outcome.apply === 'failed') {
      if (outcome.restore) {
        couponsId.value = outcome.restore.couponsId
        couponsVal.value = outcome.restore.couponsVal
      }
      if (outcome.restoreAddress) putBackAddress(outcome.restoreAddress)
      if (outcome.toast) toast(outcome.toast)
    }
  }

  /** The order kept its address: shown again, and kept by the next show's lookup too. */
  function putBackAddress(address: HeldAddress): void {
    defaultAddress.value = address
    if (hasAddressId(address)) storageKeys.storeAddress.set(address as unknown as StoredRecord)
    else storageKeys.storeAddress.remove()
  }

  function chooseAddress(): void {
    if (openingBook) return
    openingBook = true
    storageKeys.goodsDetail.set(1)
    $mRouter.push({ route: '/pages/store/address' })
    isChangeAddress = true
  }

  async function onChangeCoupon(id: OrderCoupon['couponsUserId'], chosen: string): Promise<void> {
    if (chosen !== '') {
      const before: CouponChoice = { couponsId: couponsId.value, couponsVal: couponsVal.value }
      couponsId.value = id
      couponsVal.value = denominationOf(
        hasCouponsList.value.find((c) => sameId(c.couponsUserId, id)),
      )
      await reprice('coupon', id, { before })
      if (closed) return
      storeChosenCoupon()
      localKeys.newPayPal.remove()
    } else {
      couponsId.value = id
      await reprice('dropCoupon', id)
    }
  }

  function choosePay(): void {
    if (checkingOut !== 'idle') return
    overlay.on()
    if (!hasAddressId(defaultAddress.value)) {
      // The overlay stays until the screen is shown again.
      checkingOut = 'address'
      $mRouter.push({ route: ADDRESS_FORM_ROUTE })
      storageKeys.onlyOne.set(JSON.stringify(onlyOneLines(goodsList.value)))
      return
    }
    checkingOut = 'waiting'
    attemptCheckout(1)
  }

  function attemptCheckout(attempt: number): void {
    const current = orderInfo.value
    if (isCheckoutOrder(current)) {
      overlay.off()
      checkingOut = 'done'
      checkoutPay(current, entry.value.isNew, entry.value.trackType)
      screenRouter.redirectTo({
        route: PAYMENT_ROUTE,
        query: paymentQuery(current, couponsVal.value, entry.value.trackType),
      })
      return
    }
    if (attempt >= CHECKOUT_ATTEMPTS) {
      overlay.off()
      checkingOut = 'idle'
      orderWaitOver.value = true
      toast(ORDER_NOT_READY_TEXT)
      return
    }
    later(() => attemptCheckout(attempt + 1), CHECKOUT_RETRY_MS)
  }

  /**
   * The back arrow asks the user to stay: with goods the payment-activity popup, else the
   * questionnaire. Without an order (its wait is over) there is nothing to keep, so it goes back.
   */
  function onShowActivity(): void {
    if (!order.value) return $mRouter.back(1)
    couponsList.value = storedCoupons(storageKeys.couponsList.get(), order.value)
    paymentActivityModal.value = true
  }

  function onShowQuestionnaires(): void {
    if (!order.value) return $mRouter.back(1)
    QuestionnairesShow.value = true
  }

  function closePaymentActivityModel(): void {
    paymentActivityModal.value = false
    QuestionnairesShow.value = true
  }

  /** The questionnaire could not be drawn: the back arrow goes on as if it had been sent away. */
  function surveyUnavailable(): void {
    QuestionnairesShow.value = false
    void closeSurveyUnanswered(screenRouter, 'checkout', order.value)
  }

  function paypalLoading(on: boolean): void {
    paymentActivityModal.value = false
    overlay.set(on)
  }

  return {
    loading,
    addressFailure,
    defaultAddress,
    entry,
    goodsList,
    orderInfo,
    order,
    hasCouponsList,
    couponsId,
    couponsVal,
    showCoupons,
    QuestionnairesShow,
    paymentActivityModal,
    couponsList,
    orderWaitOver,
    waitingForOrder,
    orderMissing,
    load,
    show,
    hide,
    unload,
    retryAddress,
    chooseAddress,
    onChangeCoupon,
    choosePay: guardTaps(choosePay),
    onShowActivity,
    onShowQuestionnaires,
    closePaymentActivityModel,
    surveyUnavailable,
    paypalLoading,
  }
}

export type CheckoutState = ReturnType<typeof useCheckoutState>
