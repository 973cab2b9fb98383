import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { callHost } from './device'

/** A real PNG of the shop's own pictures, as the host sends it: signed byte values. */
export function pngAsSignedBytes(file = 'public/static/my-orders.png'): number[] {
  return [...readFileSync(file)].map((byte) => (byte > 127 ? byte - 256 : byte))
}

/** The host hands the open screen a picture through the `getImageData` callback it installed. */
export async function handPicture(page: Page, bytes: number[] = pngAsSignedBytes()): Promise<void> {
  await callHost(page, 'getImageData', JSON.stringify(bytes))
}
