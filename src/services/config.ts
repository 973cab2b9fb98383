import { settings } from './settings'

/** Environment settings: a table of environments with "production" in effect. */
export interface EnvironmentConfig {
  assetsPath: string
  baseUrl: string
  baseTrackUrl: string
  hostUrl: string
  websocketUrl: string
  weixinAppId: string
}

const deployed: EnvironmentConfig = {
  assetsPath: '/static',
  baseUrl: settings.baseUrl,
  baseTrackUrl: settings.baseTrackUrl,
  hostUrl: settings.hostUrl,
  websocketUrl: '',
  weixinAppId: '',
}

export const environments: Readonly<Record<'development' | 'production', EnvironmentConfig>> =
  Object.freeze({
    development: Object.freeze({ ...deployed }),
    production: Object.freeze({ ...deployed }),
  })

export const $mConfig: EnvironmentConfig = environments.production

const assetFiles = {
  headImg: 'missing-face.png',
  errorImage: 'errorImage.jpg',
  logo: 'halvlogo.png',
  newsBg: 'news.png',
  userBg: 'user-bg.png',
  vipCardBg: 'vip-card.png',
  vipPrice: 'vip-price.png',
  arc: 'arc.png',
  noNetWorkImg: 'noNetWork.png',
  notFoundImg: 'notFound.png',
  upgradeTop: 'upgrade-top.png',
  backTop: 'top.png',
  shareBg: 'share-bg.png',
  distribution: 'distribution.png',
  pinkage: 'pinkage.png',
  presale: 'presale.png',
  openSiteBg: 'open-site-bg.png',
  virtual: 'virtual.png',
  loginBg: 'login-bg.png',
  loginPic: 'login-pic.png',
  wholesaleTag: 'wholesale-tag.png',
  groupTag: 'group-tag.png',
  bargainTag: 'bargain-tag.png',
  discountTag: 'discount-tag.png',
  wechat: 'wechat.png',
  apple: 'apple.png',
  money: 'money.png',
  moneyBg: 'money-bg.png',
} as const

export type AssetKey = keyof typeof assetFiles

/** Picture paths: the assets path, "/" and the file name. */
export const $mAssetsPath = Object.freeze(
  Object.fromEntries(
    Object.entries(assetFiles).map(([key, file]) => [key, `${$mConfig.assetsPath}/${file}`]),
  ) as Record<AssetKey, string>,
)

/**
 * Pictures live under public/static and are addressed from the page as "/static/...". The page is
 * served relative to "./", so the leading "/" is resolved against the page's own folder. A
 * picture field of the server may hold anything: what is not a text is no picture.
 */
export function staticUrl(path: unknown): string {
  if (typeof path !== 'string') return ''
  if (!path.startsWith('/static/')) return path
  return `${import.meta.env.BASE_URL}${path.slice(1)}`
}
