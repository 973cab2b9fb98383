/*
 * Maps the type of a turntable record to the flags for what opens, and reads the raw record. Types
 * 1 and 2 set one popup flag each plus the sticky flag, 4 sets the sticky flag alone, and 0, 3 and
 * a missing type leave all three false. In both functions a type given as text counts like its
 * number.
 */
import { describe, expect, it } from 'vitest'
import { readTurntableRecord, turntableOpening } from '@/records/promotions/turntable'

describe('turntableOpening', () => {
  it.each([
    [0, { wheelFlag: false, wheelGoodsFlag: false, luckywheelSticky: false }],
    [1, { wheelFlag: true, wheelGoodsFlag: false, luckywheelSticky: true }],
    [2, { wheelFlag: false, wheelGoodsFlag: true, luckywheelSticky: true }],
    [3, { wheelFlag: false, wheelGoodsFlag: false, luckywheelSticky: false }],
    [4, { wheelFlag: false, wheelGoodsFlag: false, luckywheelSticky: true }],
    ['1', { wheelFlag: true, wheelGoodsFlag: false, luckywheelSticky: true }],
    [undefined, { wheelFlag: false, wheelGoodsFlag: false, luckywheelSticky: false }],
  ])('type %j', (type, opening) => {
    expect(turntableOpening(type)).toEqual(opening)
  })
})

describe('readTurntableRecord', () => {
  // An extra field such as x passes through untouched, and a missing prize list becomes an empty
  // one that can be looped over without a check.
  it('keeps the record and reads its type and prizes safely', () => {
    expect(
      readTurntableRecord({ turntableActivityType: '2', turntableActivityId: 7, x: 1 }),
    ).toEqual({
      turntableActivityType: 2,
      turntableActivityId: 7,
      turntableActivityHomeList: [],
      x: 1,
    })
  })

  // Texts and numbers keep their own type. NaN is dropped although its type is number.
  it.each([
    ['2024-01-02 10:00:00', '2024-01-02 10:00:00'],
    [1_700_000_000, 1_700_000_000],
    [{ at: 1 }, undefined],
    [[1], undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('reads the prize time %j as %j', (time, read) => {
    expect(readTurntableRecord({ turntableActivitySonTime: time })?.turntableActivitySonTime).toBe(
      read,
    )
  })

  // The inner brackets hand an empty list over as the data, since a row of [] would pass no
  // argument at all.
  it.each([[null], [[]], ['<html>'], [3]])('has no record in %j', (data) => {
    expect(readTurntableRecord(data)).toBeUndefined()
  })
})
