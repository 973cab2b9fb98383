import type { UserOrder } from '@/records/orders/order'
import { OrderRoutes } from '@/records/orders/orderActions'
import {
  repayLinesOfDetail,
  repayLinesOfList,
  repayQueryOfDetail,
  repayQueryOfList,
  type RepayGoodsLine,
  type RepayQuery,
} from '@/records/orders/repay'
import { storageKeys } from '@/services/persistedKeys'
import { $mRouter } from '@/services/router'

function handOver(lines: RepayGoodsLine[]): void {
  storageKeys.payGoodsList.set(JSON.stringify(lines))
}

/** "Pay Now" of my orders: the payment screen opens above the list. Returns the query sent. */
export function payAgainFromList(order: UserOrder): RepayQuery {
  handOver(repayLinesOfList(order.userGoodsList))
  const query = repayQueryOfList(order)
  $mRouter.push({ route: OrderRoutes.payment, query })
  return query
}

/** "Pay Now" of the order detail: the payment screen takes the detail's place. */
export function payAgainFromDetail(order: UserOrder, orderNo: string): RepayQuery {
  handOver(repayLinesOfDetail(order.userGoodsList))
  const query = repayQueryOfDetail(order, orderNo)
  $mRouter.redirectTo({ route: OrderRoutes.payment, query })
  return query
}
