/*
 * Checks the event that announces local-storage writes. The listener reads storage while the event
 * runs, so the earlier value in each triple proves that the event comes before the write. Two
 * triples for two writes prove that a second install adds no second event.
 */
import { describe, expect, it } from 'vitest'
import { installSetItemEvent, type SetItemEvent } from '@/services/localStorageEvents'
import { setStorage } from '@/platform/storage'

describe('setItemEvent', () => {
  it('is raised with key and value before each local-storage write, once however often installed', () => {
    installSetItemEvent()
    installSetItemEvent()
    window.localStorage.setItem('uuid', 'old')
    const seen: [string, string, string | null][] = []
    const listen = (e: Event) => {
      const { key, newValue } = e as SetItemEvent
      seen.push([key, newValue, window.localStorage.getItem(key)])
    }
    window.addEventListener('setItemEvent', listen)
    window.localStorage.setItem('uuid', 'new-id')
    setStorage('countryId', 2)
    window.removeEventListener('setItemEvent', listen)
    expect(seen).toEqual([
      ['uuid', 'new-id', 'old'],
      ['countryId', '{"type":"number","data":2}', null],
    ])
    expect(window.localStorage.getItem('uuid')).toBe('new-id')
  })
})
