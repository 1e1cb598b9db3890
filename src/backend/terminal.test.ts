/*
 * Checks the month and device helpers and the failure reporter `_error`. The helpers are pure when
 * given their arguments, while the reporter is judged by its effects on the fake platform: the
 * waiting dialog and the toasts.
 */
import { describe, expect, it } from 'vitest'
import { AxiosError, type AxiosResponse } from 'axios'
import { DownloadTimeoutError } from '@/platform/unavailable'
import { fake } from '@/testing/setup'
import { _error, getDaysInMonth, terminals } from './terminal'

describe('getDaysInMonth', () => {
  // Years divisible by 100 are leap years only if 400 divides them too: 2000 gives 29 days, 1900
  // and 2100 give 28. Month 13 is out of range and gives 0 instead of throwing.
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
    // The whole object is compared, so a user agent that also set a second flag would fail.
    expect(terminals(ua)).toEqual(device)
  })
})

describe('_error', () => {
  // A status is wrapped in a minimal response; without one the error has no response, as when no
  // answer came.
  const axiosFailure = (message: string, code: string, status?: number) =>
    new AxiosError(message, code, undefined, undefined, status ? ({ status } as AxiosResponse) : undefined)

  // Rewording the message while keeping the Axios code gives the same toast, and a plain `Error`
  // with the familiar wording shows its own text, so the wording must not decide the kind.
  it.each([
    ['no answer', axiosFailure('Network Error', AxiosError.ERR_NETWORK), '网络异常!'],
    ['no answer, in other words', axiosFailure('fetch failed', AxiosError.ERR_NETWORK), '网络异常!'],
    ['a time-out', axiosFailure('timeout of 30000ms exceeded', AxiosError.ECONNABORTED), '网络超时,请重试!'],
    ['a time-out, in other words', axiosFailure('request took too long', AxiosError.ETIMEDOUT), '网络超时,请重试!'],
    ['a download that stopped', new DownloadTimeoutError(30_000), '网络超时,请重试!'],
    ['a server error', axiosFailure('Request failed with status code 500', AxiosError.ERR_BAD_RESPONSE, 500), 'Request failed with status code 500'],
    ['a text that merely names a time-out', new Error('timeout of the patrol'), 'timeout of the patrol'],
    ['a text that merely reads like no answer', new Error('Network Error'), 'Network Error'],
    ['an exception in a screen', new TypeError("Cannot read properties of undefined (reading 'list')"), "Cannot read properties of undefined (reading 'list')"],
  ])('%s closes the waiting dialog and says so', (_label, failure, text) => {
    // `_error` closes a wait it did not open, so the test has to open one first.
    fake().ui.showWaiting('正在加载...')
    _error(failure)
    expect(fake().waitingOpen).toBe(false)
    expect(fake().toasts).toEqual([text])
  })
})
