import { settings } from '@/services/settings'

/**
 * The account table: its two paths are deployment settings. `getUserByToken` goes to the shop
 * API server, `appAddMallLog` to the tracking-log server.
 */
export const accountApiPaths = Object.freeze({
  getUserByToken: settings.userByTokenPath,
  appAddMallLog: settings.mallLogPath,
})

export type AccountApiKey = keyof typeof accountApiPaths
