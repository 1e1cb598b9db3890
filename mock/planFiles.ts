/**
 * The stored files of the double's implementation entries (mock/planRecords.ts), served by the
 * upload server like any upload: three small pictures and a one-page PDF.
 */
const svg = (colour: string): Uint8Array =>
  new TextEncoder().encode(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="${colour}"/></svg>`)

const PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj
trailer<</Root 1 0 R>>
%%EOF
`

export const PLAN_PHOTO_PATHS = ['/upload/img/plan-1.svg', '/upload/img/plan-2.svg', '/upload/img/plan-3.svg'] as const
export const PLAN_DOCUMENT_PATH = '/upload/file/plan-scheme.pdf'

export function planFiles(): Array<[string, { type: string; bytes: Uint8Array }]> {
  const colours = ['#4f8ef7', '#f7b84f', '#5cc47a']
  return [
    ...PLAN_PHOTO_PATHS.map((path, i): [string, { type: string; bytes: Uint8Array }] => [path, { type: 'image/svg+xml', bytes: svg(colours[i] ?? '#999') }]),
    [PLAN_DOCUMENT_PATH, { type: 'application/pdf', bytes: new TextEncoder().encode(PDF) }],
  ]
}
