/**
 * Every write to the web view's local storage first raises the window event "setItemEvent"
 * with the key and the value being written, then writes unchanged. Installed once at start-up.
 */
export type SetItemEvent = Event & { key: string; newValue: string }

export const SET_ITEM_EVENT = 'setItemEvent'

const INSTALLED = Symbol.for('shop.setItemEvent')

type MarkedSetItem = Storage['setItem'] & { [INSTALLED]?: true }

export function installSetItemEvent(): void {
  // Patched on the prototype: assigning to the storage object itself would store an item. The
  // shop keeps nothing in session storage, so its writes need no exception.
  const proto = Object.getPrototypeOf(window.localStorage) as Storage
  const original = proto.setItem as MarkedSetItem
  if (original[INSTALLED]) return
  const wrapped: MarkedSetItem = function (this: Storage, key: string, value: string) {
    const event = Object.assign(new Event(SET_ITEM_EVENT), {
      key: String(key),
      newValue: String(value),
    })
    window.dispatchEvent(event)
    original.call(this, key, value)
  }
  wrapped[INSTALLED] = true
  proto.setItem = wrapped
}
