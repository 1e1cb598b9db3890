import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { _error, getDaysInMonth, terminals } from './terminal'

describe('getDaysInMonth', () => {
  it.each([
    ['2', 2000, 29],
    ['2', 2024, 29],
    ['2', 1900, 28],
    ['2', 2100, 28],
    ['2', 2023, 28],
    ['1', 2023, 31],
    ['4', 2023, 30],
    ['12', 2023, 31],
    ['13', 2023, 0],
  ])('month %s of %i has %i days', (month, year, days) => {
    expect(getDaysInMonth(month, year)).toBe(days)
  })
})

describe('terminals', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7)', { android: true, iPhone: false, iPad: false }],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156', { android: true, iPhone: false, iPad: false }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', { android: false, iPhone: true, iPad: false }],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', { android: false, iPhone: false, iPad: true }],
  ])('%s', (ua, device) => {
    expect(terminals(ua)).toEqual(device)
  })
})

describe('_error', () => {
  it.each([
    ['no answer', new Error('Network Error'), '网络异常!'],
    ['a time-out', new Error('timeout of 30000ms exceeded'), '网络超时,请重试!'],
    ['a server error', new Error('Request failed with status code 500'), 'Request failed with status code 500'],
    ['an exception in a screen', new TypeError("Cannot read properties of undefined (reading 'list')"), "Cannot read properties of undefined (reading 'list')"],
  ])('%s closes the waiting dialog and says so', (_label, failure, text) => {
    fake().ui.showWaiting('正在加载...')
    _error(failure)
    expect(fake().waitingOpen).toBe(false)
    expect(fake().toasts).toEqual([text])
  })
})
