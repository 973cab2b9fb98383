/*
 * Follows a lucky wheel draw through its steps: prizes are read from a record and laid out in
 * equal sectors, the prize of the reply is found by index, and a target angle brings its centre
 * under the pointer. The steps share one convention: a prize centred at angle c is drawn at
 * rotation -c, so a disc angle equal to c modulo 360 cancels it out.
 */
import { describe, expect, it } from 'vitest'
import {
  layoutPrizes,
  prizeSonId,
  rotateStyle,
  spinTarget,
  wheelPrizes,
  wonPrizeIndex,
} from '@/records/promotions/luckyWheel'
import type { TurntablePrizeEntry } from '@/records/promotions/turntable'

/**
 * The id is kept in the type it is given, so a list can hold both 2 and '2'.
 */
const prize = (id: number | string): TurntablePrizeEntry => ({
  turntableActivitySonId: id,
  turntableActivitySonTitle: `Prize ${id}`,
  turntableActivitySonIcon: '',
  turntableActivitySonPrice: 1,
})
const prizes = (n: number): TurntablePrizeEntry[] =>
  Array.from({ length: n }, (_, i) => prize(900 + i))

describe('sector layout', () => {
  it.each([
    { n: 8, angles: [22.5, 67.5, 112.5, 157.5, 202.5, 247.5, 292.5, 337.5] },
    { n: 3, angles: [60, 180, 300] },
    { n: 1, angles: [180] },
  ])('$n prizes are centred at $angles and drawn at minus that angle', ({ n, angles }) => {
    const { prizeList, angleList } = layoutPrizes(prizes(n))
    // A sector spans 360 / n and its centre lies half a sector in: 8 prizes get 45 degrees each,
    // so the centres are 22.5, 67.5 and so on, and a single prize sits at 180.
    expect(angleList).toEqual(angles)
    expect(prizeList.map((p) => p.rotate)).toEqual(angles.map((a) => -a))
    expect(prizeList.map((p) => p.turntableActivitySonId)).toEqual(
      prizes(n).map((p) => p.turntableActivitySonId),
    )
  })

  it('lays out 7 prizes on fractional sectors', () => {
    const { angleList } = layoutPrizes(prizes(7))
    // Index 1 lies one whole sector plus half a sector in, about 51.43 + 25.71 = 77.14. The close
    // comparison absorbs the rounding of sevenths.
    expect(angleList[1]).toBeCloseTo(360 / 7 + 180 / 7)
  })

  it.each([
    { record: { turntableActivityHomeList: prizes(2) }, length: 2 },
    { record: { turntableActivityHomeList: null }, length: 0 },
    { record: { turntableActivityHomeList: 'garbage' }, length: 0 },
    { record: { turntableActivityHomeList: [null, 3, prize(1)] }, length: 1 },
    { record: null, length: 0 },
  ])('reads the prizes of $record', ({ record, length }) => {
    expect(wheelPrizes(record)).toHaveLength(length)
    expect(layoutPrizes(wheelPrizes(record)).angleList).toHaveLength(length)
  })
})

describe('the prize of a draw reply', () => {
  // The ids '2' and 2 count as the same prize, so the list holds a duplicate at indexes 1 and 3,
  // and a reply of 2 must give 3.
  const list = [prize(1), prize('2'), prize(3), prize(2)]
  it.each([
    { reply: { turntableActivitySonId: 1 }, index: 0 },
    { reply: { turntableActivitySonId: '3' }, index: 2 },
    { reply: { turntableActivitySonId: 2 }, index: 3, why: 'the later of two entries' },
    { reply: { turntableActivitySonId: 77 }, index: -1, why: 'no prize of the wheel' },
    { reply: { turntableActivitySonId: '' }, index: -1 },
    { reply: null, index: -1 },
    { reply: '<html>', index: -1 },
  ])('$reply lands on $index', ({ reply, index }) => {
    // No match gives -1, which has to be told apart from a real index before it is used on the
    // prize or angle list.
    expect(wonPrizeIndex(list, reply)).toBe(index)
  })
})

describe('spin target', () => {
  it.each([
    { current: 0, centre: 157.5, target: 8 * 360 + 157.5, why: 'a first draw of prize 3 of 8' },
    {
      current: 8 * 360 + 157.5,
      centre: 22.5,
      target: 16 * 360 + 22.5,
      why: 'back to a whole turn first',
    },
    { current: 30, centre: 60, target: 30 + 2880 + 60 - 30 },
  ])('from $current to $target ($why)', ({ current, centre, target }) => {
    // From 3037.5 to centre 22.5, the leftover 157.5 is taken off first, then eight turns (2880)
    // and 22.5 are added, giving 5782.5. Halves are exact in floating point, so toBe is strict
    // enough to use here.
    expect(spinTarget(current, centre)).toBe(target)
    // The won prize, drawn at minus its centre, ends under the pointer.
    expect((spinTarget(current, centre) - centre) % 360).toBe(0)
  })

  it('turns the disc by a 4000 ms ease-in-out transform', () => {
    expect(rotateStyle(90)).toEqual({
      transition: 'transform 4000ms ease-in-out',
      transform: 'rotate(90deg)',
    })
  })
})

describe('the prize id a gift tap reports', () => {
  it('is the prize id, 0 included; a prize without one reports none', () => {
    // An id of 0 is real, so absence cannot be judged by falsiness, although an empty text does
    // count as missing.
    expect(prizeSonId(prize(0))).toBe(0)
    expect(prizeSonId({ turntableActivitySonId: 'S7' })).toBe('S7')
    for (const missing of [undefined, null, {}, { turntableActivitySonId: '' }])
      expect(prizeSonId(missing)).toBeUndefined()
  })
})
