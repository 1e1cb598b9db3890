/*
 * Runs `reportReplyFailure` on usable and unusable replies, checking its verdict, the toasts and
 * the waiting dialog.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '@/testing/setup'
import { reportReplyFailure, STATISTICS_TEXTS } from './reply'

describe('reportReplyFailure', () => {
  it.each([
    ['no data', undefined, {}, false, ['查询失败']],
    ['an HTML page', '<html>502</html>', {}, false, ['查询失败']],
    ['an array', [], {}, false, ['查询失败']],
    ['a wrong code on a list', { code: 500, msg: '参数错误' }, {}, false, ['参数错误']],
    ['a wrong code on a statistics screen', { code: 500, msg: '参数错误' }, STATISTICS_TEXTS, false, ['服务器数据异常!']],
    ['success', { code: 200, rows: [] }, {}, true, []],
    ['success without rows', { code: 200 }, {}, true, []],
  ])('%s', (_label, data, texts, usable, toasts) => {
    // Opened first so that the last assertion proves the call closed it, which must happen on
    // success as well as on failure.
    fake().ui.showWaiting('正在加载...')
    expect(reportReplyFailure(data, 200, texts)).toBe(usable)
    expect(fake().toasts).toEqual(toasts)
    expect(fake().waitingOpen).toBe(false)
  })
})
