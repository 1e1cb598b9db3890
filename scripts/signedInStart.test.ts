/*
 * Exercises the signed-in start from its pure functions up to the plugin's hooks, on small
 * hand-made bundles and module graphs instead of a real build. Dependency tables are written as
 * text by one helper and read back by another, so the rewriting of loaders is judged by the files
 * a screen ends up with, not by raw indices. The start page's script is really evaluated, which
 * needs a DOM with localStorage and a location hash. The hooks are called by hand with a stubbed
 * context, and the page hook runs on the same plugin object as the bundle hook before it, sharing
 * its plan.
 */
import { describe, expect, it } from 'vitest'
import { joinScreenSheets, signedInStart, startFiles, startHintScript, startPageModules, type ChunkNode, type ModuleNode } from './signedInStart'

const chunk = (fileName: string, imports: string[] = [], css: string[] = [], isEntry = false): ChunkNode => ({ fileName, imports, css, isEntry })

/** The start bundle, the home with a tab bar shared with the entry's own helpers, and the login. */
function bundle(): Map<string, ChunkNode> {
  // Two routes lead to list.js (Home and Tabbar), and shared.js is on the page only through
  // index.js: the walk must list the first once and leave the second out.
  const list = [
    chunk('assets/index.js', ['assets/shared.js'], ['assets/index.css'], true),
    chunk('assets/shared.js', [], ['assets/shared.css']),
    chunk('assets/Home.js', ['assets/index.js', 'assets/Tabbar.js', 'assets/list.js'], ['assets/Home.css']),
    chunk('assets/Tabbar.js', ['assets/index.js', 'assets/list.js'], ['assets/Tabbar.css']),
    chunk('assets/list.js', [], ['assets/list.css']),
    chunk('assets/Login.js', ['assets/index.js'], ['assets/Login.css']),
  ]
  return new Map(list.map((c) => [c.fileName, c]))
}

describe('the files of a signed-in start', () => {
  it('walks the screen as its loader does, leaving out what the start bundle has loaded', () => {
    // A chunk's script is noted before its imports are visited and its sheets after them. Home
    // goes in, then Tabbar, then list, whose sheet is the first to be added; on the way back come
    // Tabbar.css and Home.css.
    expect(startFiles(bundle(), 'assets/Home.js')).toEqual({
      js: ['assets/Home.js', 'assets/Tabbar.js', 'assets/list.js'],
      // A chunk's imports' sheets come before its own, as the loader adds them.
      css: ['assets/list.css', 'assets/Tabbar.css', 'assets/Home.css'],
    })
  })

  it('gives nothing for a screen that is not in the bundle', () => {
    expect(startFiles(bundle(), 'assets/Nothing.js')).toEqual({ js: [], css: [] })
  })
})

/**
 * The numbers are positions in `table`. A screen's own chunk must come first in its list, because
 * joinScreenSheets takes the path prefix of the joined sheet from that entry.
 */
const code = (table: string[], homeDeps: number[], loginDeps: number[]): string =>
  `const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=${JSON.stringify(table)})))=>i.map(i=>d[i]);\n` +
  `const r=[{path:\`/index\`,component:()=>H(()=>import(\`./Home.js\`),__vite__mapDeps([${homeDeps.join(',')}]),import.meta.url)},` +
  `{path:\`/login\`,component:()=>H(()=>import(\`./Login.js\`),__vite__mapDeps([${loginDeps.join(',')}]),import.meta.url)}]`

/**
 * Resolves a loader's indices through the table as it stands after the rewrite; an index beyond
 * the table shows as '?'.
 */
const depsOf = (out: string, screen: string): string[] => {
  const table = JSON.parse(/\(m\.f=(\[[^\]]*\])\)/.exec(out)?.[1] ?? '[]') as string[]
  const ids = new RegExp(`import\\(\`\\./${screen}\`\\),__vite__mapDeps\\(\\[([\\d,]*)\\]`).exec(out)?.[1] ?? ''
  return ids.split(',').map((i) => table[Number(i)] ?? '?')
}

describe('one style sheet for the screen', () => {
  const table = ['./Home.js', './Tabbar.js', './list.js', './list.css', './Tabbar.css', './Home.css', './Login.js', './Login.css']
  // These are bundle paths while the table holds './' paths: the two are matched by base name
  // alone.
  const replaced = ['assets/list.css', 'assets/Tabbar.css', 'assets/Home.css']

  it('names the joined sheet in place of the screen\'s sheets, and only for the screen', () => {
    const out = joinScreenSheets(code(table, [0, 1, 2, 3, 4, 5], [6, 7]), 'assets/Home.js', replaced, 'assets/Home-start-x.css')
    expect(out).not.toBeNull()
    // The joined sheet is appended to the eight table entries as index 8, so Home's list
    // [0,1,2,3,4,5] becomes [0,1,2,8]. Appending keeps the other loaders' indices valid, which is
    // why Login's [6,7] still reads the same.
    expect(depsOf(out ?? '', 'Home.js')).toEqual(['./Home.js', './Tabbar.js', './list.js', './Home-start-x.css'])
    expect(depsOf(out ?? '', 'Login.js')).toEqual(['./Login.js', './Login.css'])
  })

  // In the second row the backtick in the replaced text makes it hit the import and not the quoted
  // table entry, so the table is found but no loader matches.
  it.each([
    ['the bundle has no dependency table', 'import(`./Home.js`)'],
    ['the screen has no loader in the start bundle', code(table, [6, 7], [6, 7]).replace('./Home.js`', './Other.js`')],
  ])('gives null when %s (the build then fails)', (_case, source) => {
    expect(joinScreenSheets(source, 'assets/Home.js', replaced, 'assets/Home-start-x.css')).toBeNull()
  })
})

describe('the start page\'s script', () => {
  const run = (stored: Record<string, string>, hash: string): Array<{ rel: string; href: string; as: string }> => {
    localStorage.clear()
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    window.location.hash = hash
    // The document outlives a case, so links added by an earlier run would otherwise be counted
    // again.
    document.head.querySelectorAll('link').forEach((l) => l.remove())
    // Run as the start page runs it: a classic script in the page's global scope.
    globalThis.eval(startHintScript(['', '/', '/index'], ['./assets/Home.js', './assets/list.js', './assets/http.js'], './assets/Home-start-x.css', ['./assets/http.js'], ['./assets/glyphs-x.woff2']))
    // The attribute is read instead of the href property, which would give the address resolved
    // against the page.
    return [...document.head.querySelectorAll('link')].map((l) => ({ rel: l.rel, href: l.getAttribute('href') ?? '', as: l.getAttribute('as') ?? '' }))
  }
  // What the start bundle asks for at once on any start (the first request's HTTP library) comes
  // first, once; the home's files only with a session that opens the home.
  const anyStart = [{ rel: 'modulepreload', href: './assets/http.js', as: '' }]
  // http.js is in the home's list too, yet it appears once: startHintScript filters the files of
  // `always` out of `js`.
  const hints = [
    ...anyStart,
    { rel: 'modulepreload', href: './assets/Home.js', as: '' },
    { rel: 'modulepreload', href: './assets/list.js', as: '' },
    { rel: 'preload', href: './assets/Home-start-x.css', as: 'style' },
    { rel: 'preload', href: './assets/glyphs-x.woff2', as: 'font' },
  ]

  // The stored text is parsed as JSON and tested for truth: '0' becomes the number 0 and fails,
  // 'abc' does not parse and counts as it stands, and 'undefined' is turned into ''. For the
  // route, '#/index?x=1' loses its '#' and its query and leaves '/index'.
  it.each([
    ['a stored number, no route', { tel: '13800138000' }, '', hints],
    ['a stored number, the home', { tel: '13800138000' }, '#/index?x=1', hints],
    ['a stored text that is no JSON', { tel: 'abc' }, '#/', hints],
    ['no session', {}, '', anyStart],
    ['an empty number', { tel: '0' }, '', anyStart],
    ['"undefined" stored', { tel: 'undefined' }, '', anyStart],
    ['a session opening another screen', { tel: '13800138000' }, '#/me', anyStart],
  ])('%s', (_case, stored, hash, expected) => {
    expect(run(stored, hash)).toEqual(expected)
  })
})

describe('the build step', () => {
  it('joins the sheets in the app\'s start bundle when other pages have entries of their own', () => {
    const table = ['./Home.js', './Home.css']
    // The name without folder and extension matters: the joined sheet is called after it, here
    // Home-start- and a hash.
    const js = (fileName: string, source: string, isEntry: boolean, facadeModuleId: string | null = null, css: string[] = []) =>
      ({ type: 'chunk' as const, fileName, name: fileName.replace(/^assets\/|\.js$/g, ''), imports: [], isEntry, facadeModuleId, code: source, viteMetadata: { importedCss: new Set(css) } })
    // The sub-window page comes first, as the bundler may well put it.
    const output: Record<string, unknown> = {
      'assets/legend.js': js('assets/legend.js', 'document.title="默认"', true, '/app/src/webview/type.html'),
      'assets/index.js': js('assets/index.js', code(table, [0, 1], [0]), true, '/app/index.html'),
      'assets/Home.js': js('assets/Home.js', '', false, '/app/src/shell/home/Home.vue', ['assets/Home.css']),
      'assets/Home.css': { type: 'asset', fileName: 'assets/Home.css', source: '.home{}' },
      // The first request's table, in a chunk shared with other modules; the whole icon font and
      // the small one of the screen's glyphs.
      'assets/codes.js': { ...js('assets/codes.js', '', false), moduleIds: ['/app/src/shared.ts', '/app/src/backend/replyCodes.ts'] },
      'assets/icons-Ab1.woff2': { type: 'asset', fileName: 'assets/icons-Ab1.woff2', source: new Uint8Array(4) },
      'assets/icons-first-C_2.woff2': { type: 'asset', fileName: 'assets/icons-first-C_2.woff2', source: new Uint8Array(4) },
    }
    const emitted: Array<{ fileName: string; source: unknown }> = []
    // 'icons-first' must be followed by a hyphen and a hash, so icons-Ab1 does not match. The
    // shorter name 'icons' would take both fonts, since a hash may hold hyphens.
    const plugin = signedInStart('src/shell/home/Home.vue', ['/index'], { modules: ['src/backend/replyCodes.ts'], fonts: ['icons-first'] })
    const step = plugin.generateBundle as unknown as { handler: (this: unknown, options: unknown, out: unknown) => void }
    // The handler replaces the code of the start chunk inside `output` itself, which is where the
    // next line reads it; only new files go through emitFile.
    step.handler.call({ emitFile: (file: { fileName: string; source: unknown }) => emitted.push(file) }, {}, output)
    expect(depsOf((output['assets/index.js'] as { code: string }).code, 'Home.js')).toEqual(['./Home.js', expect.stringMatching(/^\.\/Home-start-[\w-]+\.css$/)])
    const list = emitted.find((f) => f.fileName === '.vite/signed-in-start.json')
    expect(JSON.parse(String(list?.source))).toMatchObject({ js: ['assets/Home.js', 'assets/codes.js'], fonts: ['assets/icons-first-C_2.woff2'] })
    const page = (plugin.transformIndexHtml as unknown as { handler: (html: string, ctx: unknown) => string }).handler(
      '<head><script type="module" src="./assets/index.js"></script></head>',
      { filename: '/app/index.html', bundle: output },
    )
    // codes.js is in the plan's list for the screen as well, but the script carries it only under
    // "a", the files asked for without a session.
    expect(page).toContain('"a":["codes.js"],"js":["Home.js"]')
    // Only the screen's glyphs: the whole icon font is not asked for at the start.
    expect(page).toContain('"f":["icons-first-C_2.woff2"]')
    expect(page).not.toContain('icons-Ab1')
  })

  it('fails the build when a module to ask for with the screen is not in it', () => {
    // Start chunk and screen must both be present, as the plan is null without them and nothing
    // would be thrown. No chunk lists any moduleIds, so replyCodes.ts is found in none.
    const output = {
      'assets/index.js': { type: 'chunk', fileName: 'assets/index.js', name: 'index', imports: [], isEntry: true, facadeModuleId: '/app/index.html', code: '' },
      'assets/Home.js': { type: 'chunk', fileName: 'assets/Home.js', name: 'Home', imports: [], isEntry: false, facadeModuleId: '/app/src/shell/home/Home.vue', code: '' },
    }
    const step = signedInStart('src/shell/home/Home.vue', ['/index'], { modules: ['src/backend/replyCodes.ts'] }).generateBundle as unknown as { handler: (this: unknown, options: unknown, out: unknown) => void }
    expect(() => step.handler.call({ emitFile: () => undefined }, {}, output)).toThrow(/replyCodes/)
  })
})

describe('the start bundle\'s group', () => {
  const node = (importedIds: string[], isEntry = false): ModuleNode => ({ isEntry, importedIds })
  // The path has to look like node_modules/NAME/es/index.mjs to be taken for a package index.
  const kit = '/app/node_modules/kit/es/index.mjs'
  const graph = new Map<string, ModuleNode>([
    ['/app/index.html', node(['/app/src/main.ts'], true)],
    ['/app/src/main.ts', node(['/app/src/platform.ts', '/app/src/shared.ts'])],
    // The control kit's parts come through its index.
    ['/app/src/platform.ts', node([kit])],
    [kit, node(['/app/node_modules/kit/es/toast.mjs', '/app/node_modules/kit/es/field.mjs'])],
    ['/app/node_modules/kit/es/toast.mjs', node([])],
    ['/app/node_modules/kit/es/field.mjs', node([])],
    // A sub-window page of its own that shares a helper with the start page.
    ['/app/src/webview/type.html', node(['/app/src/shared.ts'], true)],
    ['/app/src/shared.ts', node([])],
  ])

  it('takes what the start page may load through a package index, not the page itself nor what a sub-window page imports too', () => {
    // Both sides are sorted because the walk takes modules from the end of its queue, so their
    // order means nothing. The start page reaches shared.ts too, but it is removed as the
    // sub-window page's walk also finds it.
    expect([...startPageModules(graph, '/app/index.html')].sort()).toEqual(
      [kit, '/app/node_modules/kit/es/field.mjs', '/app/node_modules/kit/es/toast.mjs', '/app/src/main.ts', '/app/src/platform.ts'].sort(),
    )
  })
})
