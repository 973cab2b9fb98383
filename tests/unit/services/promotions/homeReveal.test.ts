/*
 * Checks that a lower list is revealed when its section scrolls into view, and that its element is
 * watched no longer than needed. A fake observer takes the browser's place and registers every
 * instance, so a test can scroll an element for all of them at once and list what is still
 * watched. The lazy reveal gets its elements from the sections record and reports to the revealed
 * array; the tests run the fake timers before they look, since watching need not begin within the
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RevealedList } from '@/services/promotions/homeLoader'
import { createLazyReveal } from '@/services/promotions/homeReveal'

/** A stand-in for the browser's observer: it keeps what it watches and lets a test show it. */
class FakeObserver {
  /**
   * Instances add themselves on construction, and beforeEach empties the list so that observers of
   * an earlier test are not counted.
   */
  static all: FakeObserver[] = []
  readonly watched = new Set<Element>()
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe(element: Element): void {
    this.watched.add(element)
  }
  disconnect(): void {
    this.watched.clear()
  }
  /** the element scrolls into view */
  show(element: Element): void {
    // An element that was let go reports nothing, so a second scroll calls back only if the code
    // under test still watches it.
    if (!this.watched.has(element)) return
    const entry = { isIntersecting: true, target: element } as IntersectionObserverEntry
    this.callback([entry], this as unknown as IntersectionObserver)
  }
}

/** Scrolls an element into view for every observer that may watch it. */
const scrollTo = (element: Element) => FakeObserver.all.forEach((o) => o.show(element))
const watching = () => FakeObserver.all.flatMap((o) => [...o.watched])

describe('the lazy reveal of the lower lists', () => {
  let sections: Partial<Record<RevealedList, Element>>
  let revealed: RevealedList[]
  const reveal = () =>
    createLazyReveal({
      // The record is read at the time of the call, so a test can swap in a new element between
      // two reveals.
      find: (id) => sections[id] ?? null,
      isRevealed: (id) => revealed.includes(id),
      // The same array answers isRevealed, so a list that was seen counts as revealed from then
      // on.
      onVisible: (id) => revealed.push(id),
    })

  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    FakeObserver.all = []
    sections = {}
    revealed = []
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('reveals a drawn section once, when it comes into view, and watches it no more', () => {
    const lazy = reveal()
    sections.topSellers = document.createElement('section')
    lazy.reveal('topSellers')
    lazy.reveal('topSellers')
    vi.runAllTimers()
    // Two calls for the same section must leave one watched element, not two.
    expect(watching()).toEqual([sections.topSellers])
    scrollTo(sections.topSellers)
    scrollTo(sections.topSellers)
    expect(revealed).toEqual(['topSellers'])
    expect(watching()).toEqual([])
  })

  it('moves to the section drawn anew before it was seen, and leaves the old one', () => {
    const lazy = reveal()
    const first = document.createElement('section')
    sections.topSellers = first
    lazy.reveal('topSellers')
    vi.runAllTimers()
    // the list emptied (the section went) and filled again: a new element in its place
    const second = document.createElement('section')
    sections.topSellers = second
    lazy.reveal('topSellers')
    vi.runAllTimers()
    // The first element is gone from the page and would not come into view, so its watch has to
    // end when the new one starts.
    expect(watching()).toEqual([second])
    scrollTo(second)
    expect(revealed).toEqual(['topSellers'])
  })

  it('watches nothing for a section not drawn, one revealed already, or after it stopped', () => {
    const lazy = reveal()
    lazy.reveal('featureProducts')
    revealed.push('recommendGoods')
    sections.recommendGoods = document.createElement('section')
    lazy.reveal('recommendGoods')
    sections.topSellers = document.createElement('section')
    lazy.reveal('topSellers')
    // Stopping comes before the timers run, so a reveal that was asked for but has not begun
    // watching must be dropped too.
    lazy.stop()
    vi.runAllTimers()
    expect(watching()).toEqual([])
  })
})
