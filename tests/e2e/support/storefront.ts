/** Replies of the storefront's popups that journeys script: an advert, a lucky-wheel record. */

export const advertReply = {
  code: 1,
  message: '',
  data: [{ advertisingId: 81, advertisingType: 1, advertisingGoods: 11 }],
}

const prizes = [803, 804, 805, 801, 806, 807, 808, 802].map((id, n) => ({
  turntableActivitySonId: id,
  turntableActivitySonTitle: id === 801 ? 'Night Light' : `Prize ${n + 1}`,
  turntableActivitySonIcon: '/static/present/prize-coupon.webp',
  turntableActivitySonPrice: id === 801 ? 19.9 : 5,
}))

/** The lucky-wheel record of a type (1 the wheel to spin, 2 a won prize) over eight prizes. */
export const wheelRecord = (type: number, extra: Record<string, unknown> = {}) => ({
  code: 1,
  message: 'success',
  data: {
    turntableActivityType: type,
    turntableActivityId: 31,
    turntableActivityHomeList: prizes,
    ...extra,
  },
})

/** An hour ago, as the server writes a prize's time ("2026-01-05 09:30:00"). */
export const wonAt = () => {
  const at = new Date(Date.now() - 3600_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}
