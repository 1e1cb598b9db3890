/**
 * `CheckAnswerList`, the parameter `patrolCheckTheDictionaryVo`: per item its id and a text
 * joined by ",,,". Answers are joined by ";", deletions (the text "删除") by ":".
 */

export type CheckAnswer = '是' | '否'

const FIELDS = ',,,'
const ANSWERS = ';'
const DELETIONS = ':'
export const DELETE_TEXT = '删除'

export function encodeAnswers(answers: ReadonlyArray<{ id: number | string; answer: CheckAnswer }>): string {
  return answers.map((a) => `${a.id}${FIELDS}${a.answer}`).join(ANSWERS)
}

export function encodeDeletions(ids: ReadonlyArray<number | string>): string {
  return ids.map((id) => `${id}${FIELDS}${DELETE_TEXT}`).join(DELETIONS)
}

function pairs(text: string, separator: string): Array<[string, string]> {
  if (!text) return []
  return text.split(separator).map((entry) => {
    const [id = '', value = ''] = entry.split(FIELDS)
    return [id, value]
  })
}

export function decodeAnswers(text: string): Array<{ id: string; answer: string }> {
  return pairs(text, ANSWERS).map(([id, answer]) => ({ id, answer }))
}

export function decodeDeletions(text: string): string[] {
  return pairs(text, DELETIONS)
    .filter(([, value]) => value === DELETE_TEXT)
    .map(([id]) => id)
}
