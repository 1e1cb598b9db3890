/*
 * Checks when a stored session time keeps the login and when it empties the persistent store,
 * against a fixed clock so that the seven-day edge is exact.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { sessionTimeText } from '@/components/handoffs/session'
import { isLogin } from './loginAge'

const HOUR = 3_600_000
/**
 * Months count from 0, so this is May and the dashed date text lies two days back.
 */
const now = new Date(2026, 4, 12, 9, 30, 0)
/**
 * A negative distance gives a time ahead of `now`.
 */
const ago = (ms: number) => sessionTimeText(new Date(now.getTime() - ms))

describe('isLogin', () => {
  it.each([
    ['6 days 23 hours ago', ago(6 * 24 * HOUR + 23 * HOUR), true],
    ['exactly 7 days ago', ago(7 * 24 * HOUR), false],
    ['30 days ago', ago(30 * 24 * HOUR), false],
    ['a time in the future', ago(-3 * 24 * HOUR), true],
    ['a dashed date text', '2026-05-10 08:00:00', true],
    ['absent', null, false],
    ['empty', '', false],
    ['not a date', 'yesterday', false],
  ])('newTime_1 %s: session kept %s', (_label, stored, kept) => {
    const store = fake().stores.persistent
    store.setItem('tel', '13800138001')
    store.setItem('userId', '1001')
    if (stored !== null) store.setItem('newTime_1', stored)
    fake().stores.run.setItem('isKWVS', '0')
    expect(isLogin(now)).toBe(kept)
    if (kept) {
      expect(store.getItem('newTime_1')).toBe(sessionTimeText(now))
      expect(store.getItem('userId')).toBe('1001')
    } else {
      // The phone number and user id go too, not just the time.
      expect(store.keys()).toEqual([])
    }
    expect(fake().stores.run.getItem('isKWVS')).toBe('0') // the run store stays
  })
})
