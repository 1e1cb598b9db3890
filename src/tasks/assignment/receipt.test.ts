/*
 * Checks the receipt rules of the task view as plain functions: which part to show for a reply,
 * which check stops a save, what the insert body looks like, and two short display texts. The
 * cases follow a receipt from the decision to offer the form to the body that is sent. Inputs are
 * deliberately mixed in type, since numbers may arrive as text.
 */
import { describe, expect, it } from 'vitest'
import { cycleText, insertBody, receiptDecision, receiptDueText, receiptProblem, type FormMedia } from './receipt'

const hz = { returnReceiptContent: '已落实', unitsName: '一街道', recepitName: '张三', addtime: '2021-06-01 08:05:09' }

describe('the receipt decision', () => {
  // The received flag matters only when ishz reads as 0 and there is no hz record; a saved receipt
  // is shown to both sides. With ishz 1 even a present hz is ignored.
  it.each<[string, unknown, boolean, string]>([
    ['ishz 0 with a saved receipt, received', { ishz: 0, hz, mrrFiles: [] }, true, 'saved'],
    ['ishz 0 with a saved receipt, issued', { ishz: 0, hz, mrrFiles: [] }, false, 'saved'],
    ['ishz 0 without a receipt, received', { ishz: 0, tsid: 9 }, true, 'form'],
    ['ishz 0 without a receipt, issued or unknown', { ishz: 0, tsid: 9 }, false, 'none'],
    ['ishz "0" counts as 0', { ishz: '0', tsid: 9 }, true, 'form'],
    ['ishz 1', { ishz: 1, hz }, true, 'none'],
    ['no ishz', { tsid: 9 }, true, 'none'],
    ['no rows', null, true, 'none'],
  ])('%s', (_n, rows, received, kind) => {
    expect(receiptDecision(rows, received).kind).toBe(kind)
  })

  // Type 5 matches neither 1 nor 2 and lands in documents. The type itself is dropped from the
  // result, since the list a file sits in already tells it.
  it('splits the saved files by their type; every other type is a document', () => {
    const files = [
      { fileType: 1, fileName: 'a.jpg', filePath: '/p/a.jpg' },
      { fileType: 2, fileName: 'b.mp4', filePath: '/p/b.mp4' },
      { fileType: 5, fileName: 'c.doc', filePath: '/p/c.doc' },
    ]
    expect(receiptDecision({ ishz: 0, hz, mrrFiles: files }, true)).toEqual({
      kind: 'saved',
      text: '已落实',
      unitsName: '一街道',
      recepitName: '张三',
      addtime: '2021-06-01 08:05:09',
      pictures: [{ fileName: 'a.jpg', filePath: '/p/a.jpg' }],
      videos: [{ fileName: 'b.mp4', filePath: '/p/b.mp4' }],
      documents: [{ fileName: 'c.doc', filePath: '/p/c.doc' }],
    })
  })
})

describe('saving a receipt', () => {
  const picture: FormMedia = { path: '/r/1.jpg', name: '1.jpg' }
  // Text is compared with the empty string and not trimmed, so three blanks pass. One medium of
  // either kind is enough, as the last row shows with a video alone.
  it.each<[string, string, FormMedia[], FormMedia[], string | null]>([
    ['nothing typed, no media: the text first', '', [], [], '回执内容必填'],
    ['nothing typed, a picture', '', [picture], [], '回执内容必填'],
    ['text without media', '好', [], [], '请上传图片或视频'],
    ['"0" is text', '0', [picture], [], null],
    ['blanks are text', '   ', [], [picture], null],
  ])('%s', (_n, text, pictures, videos, problem) => {
    expect(receiptProblem(text, pictures, videos)).toBe(problem)
  })

  // Pictures come before videos in taskFiles, each group in its own order. The empty caption of
  // 2.jpg is falsy and takes the branch without a remark.
  it('sends the user as a number, the task as text, and a remark only where typed', () => {
    const body = insertBody({
      tsid: 31,
      userId: '1009',
      username: '李四',
      text: '完成',
      taskId: '77',
      pictures: [{ path: '/r/1.jpg', name: '1.jpg', caption: '门口' }, { path: '/r/2.jpg', name: '2.jpg', caption: '' }],
      videos: [{ path: '/r/3.mp4', name: '3.mp4' }],
    })
    expect(body).toEqual({
      taskSpecificId: 31,
      recepitId: 1009,
      recepitName: '李四',
      taskFiles: [
        { filePath: '/r/1.jpg', fileName: '1.jpg', remark: '门口' },
        { filePath: '/r/2.jpg', fileName: '2.jpg' },
        { filePath: '/r/3.mp4', fileName: '3.mp4' },
      ],
      returnReceiptContent: '完成',
      taid: '77',
    })
    // recepitId must stay a number even without a user, so an id that does not read as a finite
    // number becomes 0.
    expect(insertBody({ tsid: 1, userId: null, username: '', text: 'x', taskId: '1', pictures: [], videos: [] }).recepitId).toBe(0)
  })
})

describe('task view texts', () => {
  it.each([
    [1, '按月'],
    [3, '按季'],
    [12, '按年'],
    [6, ''],
  ])('cycle %j reads %j', (cycle, text) => {
    expect(cycleText(cycle)).toBe(text)
  })
  it.each([
    ['是', '是(截止日期2021-06-30)'],
    ['否', '否'],
  ])('receipt due %j', (due, text) => {
    expect(receiptDueText(due, '2021-06-30')).toBe(text)
  })
})
