/**
 * What the home screen builds from the add-to-cart popup's choice (a SKU of a goods row, a
 * quantity and the goods id): the cart request, the buy-now order line, the checkout's display
 * line and hand-off, and the line parked while an address is entered. Ordinary goods only.
 */
import {
  GoodsKind,
  type CartAddRequest,
  type CheckoutHandoff,
  type OrderLine,
  type PayGoodsItem,
} from '@/records/checkout/checkout'
import type { GoodsSpec, Id } from '@/records/goods/goodsDetail'

export function homeCartRequest(sku: GoodsSpec, quantity: number, goodsId: Id): CartAddRequest {
  return {
    cartActivity: null,
    cartActivityType: GoodsKind.ordinary,
    cartGoods: goodsId,
    cartNumber: quantity,
    cartSpecs: sku.goodsSpecsId,
  }
}

export function homeOrderLine(sku: GoodsSpec, quantity: number, goodsId: Id): OrderLine {
  return {
    activityType: GoodsKind.ordinary,
    goodId: goodsId,
    goodNumber: quantity,
    goodSpecsId: sku.goodsSpecsId,
  }
}

export function homePayLine(sku: GoodsSpec, quantity: number, goodsId: Id): PayGoodsItem {
  return {
    goodsId,
    cartNumber: quantity,
    goodsIcon: sku.goodsSpecsIcon,
    goodsSpecsId: sku.goodsSpecsId,
    goodsTitle: sku.goodsTitle,
    goodsSpecsPrice: sku.goodsSpecsPrice,
    goodsSpecsJson: sku.goodsSpecsJson,
    goodsSpecsMarketPrice: sku.goodsSpecsMarketPrice,
  }
}

export function homeHandoff(line: PayGoodsItem): CheckoutHandoff {
  return { orderList: [line], trackType: 1 }
}

/** `onlyOne` of a buy-now without an address: the line with the chosen quantity. */
export function homeParkedLine(
  sku: GoodsSpec,
  quantity: number,
  goodsId: Id,
): Pick<OrderLine, 'goodId' | 'goodNumber' | 'goodSpecsId'>[] {
  return [{ goodId: goodsId, goodNumber: quantity, goodSpecsId: sku.goodsSpecsId }]
}
