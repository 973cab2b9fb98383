/** Constant data put on every component at start-up. */
export const moneySymbol = '$'

export const singleSkuText = 'Standard'
