import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/**
 * Most users open the app signed in, so the home is the screen that must draw first. Left to
 * itself the build fetches the home's code only after the start bundle has run (the router's
 * first resolution asks for it), and its style sheets as one request per shared component.
 * This build step gives the start page a small script that, only when a session is stored
 * and the start address is the home, asks for the home's code and one joined style sheet at
 * once, in parallel with the start bundle; the login screen loads exactly what it did before.
 * It also bundles the home with everything it uses beyond the start bundle as one chunk (left
 * to itself the bundler made a chunk of each component the home shares with some other screen:
 * some twenty requests over a phone's few connections), and the start bundle as one chunk.
 */

/** What the grouping needs of a module of the build's graph. */
export interface ModuleNode {
  isEntry: boolean
  importedIds: readonly string[]
}

/** A package's own index that re-exports all its parts: what it reaches is not what is used. */
const isPackageIndex = (id: string): boolean => /[\\/]node_modules[\\/](?:@[^\\/]+[\\/])?[^\\/]+[\\/]es[\\/]index\.m?js$/.test(id)

/** The modules reached from `from` by static imports, not going into `skip` (nor through a package index unless `throughIndexes`). */
function reach(modules: ReadonlyMap<string, ModuleNode>, from: Iterable<string>, skip: ReadonlySet<string> = new Set(), throughIndexes = false): Set<string> {
  const reached = new Set<string>()
  const queue = [...from]
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (reached.has(id) || skip.has(id) || !modules.has(id)) continue
    reached.add(id)
    if (throughIndexes || !isPackageIndex(id)) queue.push(...(modules.get(id)?.importedIds ?? []))
  }
  return reached
}

/**
 * The modules the start page may load and no other page of the build does: the start bundle's
 * group. Walked through a package's index, since the control kit's parts are imported from it;
 * the bundler's own mark of what an entry really loads picks the used ones. What a sub-window
 * page imports itself stays out of it (its page loads it apart).
 */
export function startPageModules(modules: ReadonlyMap<string, ModuleNode>, startId: string): Set<string> {
  const others = [...modules].filter(([id, m]) => m.isEntry && id !== startId).map(([id]) => id)
  const elsewhere = reach(modules, others)
  const start = reach(modules, [startId], new Set(), true)
  start.delete(startId)
  for (const id of elsewhere) start.delete(id)
  return start
}

/** What the step needs of a chunk of the bundle. */
export interface ChunkNode {
  fileName: string
  imports: readonly string[]
  css: readonly string[]
  isEntry: boolean
}

export interface StartFiles {
  /** The screen's chunk and every chunk it imports, the start bundle left out. */
  js: string[]
  /** Their style sheets, in the order the screen's loader would add them. */
  css: string[]
}

/**
 * The files the screen in `screenFile` loads on its first entry, walked as the bundler's
 * loader walks them (a chunk, its imports, then its own sheets). The start bundle and what it
 * imports are on the page already and are left out.
 */
export function startFiles(chunks: ReadonlyMap<string, ChunkNode>, screenFile: string): StartFiles {
  const loaded = new Set<string>()
  const markLoaded = (file: string): void => {
    const chunk = chunks.get(file)
    if (!chunk || loaded.has(file)) return
    loaded.add(file)
    chunk.imports.forEach(markLoaded)
  }
  for (const chunk of chunks.values()) if (chunk.isEntry) markLoaded(chunk.fileName)

  const out: StartFiles = { js: [], css: [] }
  const seen = new Set<string>()
  const visit = (file: string): void => {
    const chunk = chunks.get(file)
    if (!chunk || seen.has(file) || loaded.has(file)) return
    seen.add(file)
    out.js.push(file)
    chunk.imports.forEach(visit)
    for (const sheet of chunk.css) if (!out.css.includes(sheet)) out.css.push(sheet)
  }
  visit(screenFile)
  return out
}

/**
 * The start page's script: it adds a preload of each file of `always` (what the start bundle
 * asks for at once on any start); then, with a session stored (`tel` read as a JSON value is
 * truthy, the guard's own rule) and a start address that leads to the home, a preload of each
 * file of `js`, of the sheet `css` and of the fonts `fonts` (a font is otherwise asked for only
 * once the sheets naming it have been read and a glyph needs it). Paths are relative to the start
 * page. Anything unreadable means no session: the login screen then loads as it always did.
 */
export function startHintScript(routes: readonly string[], js: readonly string[], css: string, always: readonly string[] = [], fonts: readonly string[] = []): string {
  // The start page is what a login without a session loads too: the list is kept short.
  const folder = css.slice(0, css.lastIndexOf('/') + 1)
  const short = (file: string): string => (file.startsWith(folder) ? file.slice(folder.length) : file)
  const data = JSON.stringify({ routes, p: folder, a: always.map(short), js: js.filter((f) => !always.includes(f)).map(short), css: short(css), f: fonts.map(short) })
  return `(function(s){try{var h=document.head,a=function(rel,href,as){var l=document.createElement('link');l.rel=rel;l.href=href;l.crossOrigin='';if(as)l.as=as;h.appendChild(l)};` +
    `s.a.forEach(function(f){a('modulepreload',s.p+f)});` +
    `var r=localStorage.getItem('tel'),t;try{t=r==='undefined'?'':JSON.parse(r)}catch(e){t=r}` +
    `if(!t||s.routes.indexOf(location.hash.replace(/^#/,'').split('?')[0])<0)return;` +
    `s.js.forEach(function(f){a('modulepreload',s.p+f)});a('preload',s.p+s.css,'style');s.f.forEach(function(f){a('preload',s.p+f,'font')})}catch(e){}})(${data})`
}

/**
 * Rewrites the dependency list of the dynamic import of `screenFile` in the start bundle's
 * code so that it names `joined` instead of the sheets it replaces. The list is the bundler's
 * `__vite__mapDeps` table; null when the code has no such import (the caller fails the build,
 * so a changed bundler output cannot silently bring the separate sheets back).
 */
export function joinScreenSheets(code: string, screenFile: string, replaced: readonly string[], joined: string): string | null {
  const table = /\(m\.f=\[([^\]]*)\]\)/.exec(code)
  if (!table?.[1]) return null
  const files = JSON.parse(`[${table[1]}]`) as string[]
  const base = screenFile.split('/').pop() ?? screenFile
  // The screen's chunk may hold other screens too: each of its loaders picks its own export.
  const call = new RegExp(`import\\((["'\`])\\./${base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\1\\)(?:\\.then\\([^()]*\\))?\\s*,\\s*__vite__mapDeps\\(\\[([\\d,]*)\\]\\)`, 'g')
  const baseOf = (file: string): string => file.split('/').pop() ?? file
  const names = new Set(replaced.map(baseOf))
  let relative: string | null = null
  // Every loader of the chunk loads its sheets: each is given the joined one in their place.
  const withCalls = code.replace(call, (found: string, _quote: string, list: string) => {
    const indices = list.split(',').map(Number)
    const kept = indices.filter((i) => !names.has(baseOf(files[i] ?? '')))
    // Named as the table names the screen's own chunk (relative to the start bundle, or from the base).
    const own = files[indices[0] ?? -1] ?? ''
    relative ??= own.slice(0, own.length - baseOf(own).length) + baseOf(joined)
    return found.replace(/\[[\d,]*\]\)$/, `[${[...kept, files.length].join(',')}])`)
  })
  if (relative === null) return null
  const joinedName = JSON.stringify(relative)
  return withCalls.replace(table[0], () => `(m.f=[${table[1]},${joinedName}])`)
}

interface BundleChunk {
  type: 'chunk'
  fileName: string
  /** The chunk's name before hashing ("Home"). */
  name: string
  imports: string[]
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds?: string[]
  code: string
  viteMetadata?: { importedCss: Set<string> }
}
interface BundleAsset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
type Bundle = Record<string, BundleChunk | BundleAsset>

/** The list the size check reads: what a signed-in start loads beyond the start bundle. */
export const START_FILES_LIST = '.vite/signed-in-start.json'

/** What the signed-in start asks for besides the screen. */
export interface StartExtras {
  /**
   * Modules (path endings) that the start bundle loads on its own at once, such as the reply-code
   * table of the first request: the start page asks for their chunks on every start, beside the
   * start bundle (and the screen's files), instead of in the middle of the start's request chain.
   */
  modules?: readonly string[]
  startPage?: string
  /** Screens opened without the screen (path endings): nothing of the screen's chunk loads with them. */
  apart?: readonly string[]
  /** Fonts of the build (asset names without the extension) that the screen draws at once. */
  fonts?: readonly string[]
}

/**
 * The build step for the screen `screenModule` (a path ending, such as
 * "src/shell/home/Home.vue") opened at the start addresses `routes`.
 */
export function signedInStart(screenModule: string, routes: readonly string[], extras: StartExtras = {}): Plugin {
  const { modules: extraModules = [], startPage = 'index.html', apart = [], fonts: fontNames = [] } = extras
  type Plan = { start: string[]; screen: string; js: string[]; always: string[]; css: string[]; fonts: string[]; joined: string; source: string }
  const endsWith = (id: string | null | undefined, ending: string): boolean => id?.replace(/\\/g, '/').endsWith(ending) === true
  let plan: Plan | null | undefined
  let startModules = new Set<string>()
  // What the apart screens and the screen both use beyond the start bundle: a chunk of its own, so
  // that the screen does not load an apart screen's own code with it.
  let sharedModules = new Set<string>()
  // The start page's own scripts: their chunk is the start bundle when the page's entry chunk is gone.
  let startScripts = new Set<string>()
  // A build of other pages (the browser tests' fixtures) has no such screen: it is left alone.
  // The size check fails an app build whose list is missing.
  const planFor = (bundle: Bundle): Plan | null => {
    if (plan !== undefined) return plan
    const chunks = new Map<string, ChunkNode>()
    let screen: string | null = null
    let name = 'screen'
    const start: string[] = []
    const extraChunks: string[] = []
    const fonts: string[] = []
    const isFont = (fileName: string): boolean => fontNames.some((n) => new RegExp(`(?:^|/)${n}-[\\w-]+\\.woff2$`).test(fileName))
    for (const item of Object.values(bundle)) {
      if (item.type === 'asset' && isFont(item.fileName)) fonts.push(item.fileName)
      if (item.type !== 'chunk') continue
      if (extraModules.some((m) => item.moduleIds?.some((id) => endsWith(id, m)))) extraChunks.push(item.fileName)
      // Only the app's own start bundle is on the page already: the other pages of the build
      // (the sub-windows) start bundles of their own that the home never sees. The start page's
      // group is its bundle when its entry has nothing left of its own.
      const isStart = (item.isEntry && endsWith(item.facadeModuleId, `/${startPage}`)) || (item.moduleIds?.some((id) => startScripts.has(id)) ?? false)
      chunks.set(item.fileName, { fileName: item.fileName, imports: item.imports, css: [...(item.viteMetadata?.importedCss ?? [])], isEntry: isStart })
      if (isStart) start.push(item.fileName)
      if (endsWith(item.facadeModuleId, screenModule) || item.moduleIds?.some((id) => endsWith(id, screenModule))) {
        screen = item.fileName
        name = item.name
      }
    }
    if (!screen || start.length === 0) return (plan = null)
    const files = startFiles(chunks, screen)
    if (extraChunks.length < extraModules.length) throw new Error(`signed-in start: not every one of ${extraModules.join(', ')} is in the bundle`)
    // Their sheets, if any, stay with their own loader: only the screen's are joined.
    const always: string[] = []
    for (const chunk of extraChunks) for (const file of startFiles(chunks, chunk).js) if (!always.includes(file)) always.push(file)
    for (const file of always) if (!files.js.includes(file)) files.js.push(file)
    const source = files.css
      .map((sheet) => {
        const asset = bundle[sheet]
        if (asset?.type !== 'asset') throw new Error(`signed-in start: the sheet ${sheet} is not in the bundle`)
        return typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
      })
      .join('\n')
    const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
    // By the chunk's own name: a hash may hold "-" itself.
    plan = { start, screen, js: files.js, always, css: files.css, fonts, joined: `assets/${name}-start-${hash}.css`, source }
    return plan
  }
  return {
    name: 'orvane-signed-in-start',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      plan = undefined
      startModules = new Set()
      sharedModules = new Set()
      startScripts = new Set()
    },
    buildEnd() {
      const modules = new Map<string, ModuleNode>()
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id)
        if (info) modules.set(id, { isEntry: info.isEntry, importedIds: info.importedIds })
      }
      const startId = [...modules.keys()].find((id) => endsWith(id, `/${startPage}`))
      if (startId) startModules = startPageModules(modules, startId)
      const idsOf = (file: string) => [...modules.keys()].filter((id) => endsWith(id, file))
      const screenReach = reach(modules, idsOf(screenModule), startModules)
      sharedModules = new Set([...reach(modules, apart.flatMap(idsOf), startModules)].filter((id) => screenReach.has(id)))
      startScripts = new Set(startId ? modules.get(startId)?.importedIds : [])
    },
    outputOptions(options) {
      if (typeof options.codeSplitting === 'boolean') return null
      const own = options.codeSplitting?.groups ?? []
      // The start page's group takes only what its page really loads (the bundler's own mark of
      // a module loaded when an entry starts), so a package's unused parts stay out; it goes first.
      const start = { name: 'index', debugName: 'start page', tags: ['$initial' as const], test: (id: string) => startModules.has(id), includeDependenciesRecursively: false, priority: 3 }
      // A screen with everything it uses beyond the start page, in one chunk; an apart screen (the
      // login) takes its own first, so that it never loads the home's chunk.
      const whole = (file: string, priority: number) => ({ name: file.split('/').pop()?.replace(/\.\w+$/, '') ?? 'screen', test: (id: string) => endsWith(id, file), includeDependenciesRecursively: true, priority })
      const shared = { name: 'shared', test: (id: string) => sharedModules.has(id), includeDependenciesRecursively: false, priority: 2 }
      const groupsList = [start, shared, ...apart.map((file) => whole(file, 2)), whole(screenModule, 1)]
      return { ...options, codeSplitting: { ...options.codeSplitting, groups: [...groupsList, ...own] } }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !endsWith(ctx.filename, startPage)) return html
        const p = planFor(ctx.bundle)
        if (!p) return html
        const script = startHintScript(routes, p.js.map((f) => `./${f}`), `./${p.joined}`, p.always.map((f) => `./${f}`), p.fonts.map((f) => `./${f}`))
        // Before the start bundle's own tag, so the requests leave together.
        return html.replace(/<script type="module"/, `<script>${script}</script>\n    <script type="module"`)
      },
    },
    generateBundle: {
      // After the bundler has written the dependency lists of the dynamic imports.
      order: 'post',
      handler(_options, output) {
        const bundle = output as unknown as Bundle
        const p = planFor(bundle)
        if (!p) return
        // The start chunk that holds the screen's loader (the route table).
        const rewritten = p.start.map((file) => {
          const found = bundle[file]
          const code = found?.type === 'chunk' ? joinScreenSheets(found.code, p.screen, p.css, p.joined) : null
          return code == null || found?.type !== 'chunk' ? null : { chunk: found, code }
        }).find((r) => r !== null)
        if (!rewritten) throw new Error(`signed-in start: the start bundle has no loader of ${p.screen} to give one sheet`)
        rewritten.chunk.code = rewritten.code
        this.emitFile({ type: 'asset', fileName: p.joined, source: p.source })
        this.emitFile({ type: 'asset', fileName: START_FILES_LIST, source: JSON.stringify({ screen: p.screen, js: p.js, css: [p.joined], fonts: p.fonts }, null, 2) })
      },
    },
  }
}
