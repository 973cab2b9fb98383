import type { RevealedList } from './homeLoader'

/**
 * The lazy reveal of the home's lower lists: once a list's section has been drawn, it is
 * observed until any part of it enters the visible area; then `onVisible` runs once for it and
 * the observation ends. A section that is not drawn (empty list, offline) is not observed. A
 * section drawn anew (its list emptied and filled again, the sections taken away and back) is
 * a new element: the observation moves to it, as the old one never comes into view again.
 */
export function createLazyReveal(options: {
  find(id: RevealedList): Element | null
  isRevealed(id: RevealedList): boolean
  onVisible(id: RevealedList): void
}) {
  const observers = new Map<RevealedList, { element: Element; observer: IntersectionObserver }>()
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function observe(id: RevealedList): void {
    if (options.isRevealed(id)) return
    const element = options.find(id)
    const watching = observers.get(id)
    if (watching?.element === element) return
    watching?.observer.disconnect()
    observers.delete(id)
    if (!element) return
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return
        observer.disconnect()
        observers.delete(id)
        options.onVisible(id)
      },
      { root: null, rootMargin: '0px', threshold: 0 },
    )
    observers.set(id, { element, observer })
    observer.observe(element)
  }

  return {
    /** Observes the list's section after the screen has drawn the reply. */
    reveal(id: RevealedList): void {
      const timer = setTimeout(() => {
        timers.delete(timer)
        observe(id)
      }, 0)
      timers.add(timer)
    },
    stop(): void {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
      for (const { observer } of observers.values()) observer.disconnect()
      observers.clear()
    },
  }
}
