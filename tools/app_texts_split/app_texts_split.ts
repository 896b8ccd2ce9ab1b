// The build's split of the texts of our own (src/config/lang/app_texts/): each area file keeps its
// English texts, and its Japanese and Chinese ones move into one script per language, loaded with
// that language's string map (config/lang/string_tables.ts) before the first frame on a device in
// that language, and by nobody else. A text table that uses anything of its module besides itself
// (a helper function, a list) stays whole. Tests and the dev server see the area files as written.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

const splitLanguages = ['ja', 'zh'] as const;
type SplitLanguage = (typeof splitLanguages)[number];

/** One `defineTexts({ en, ja, zh })` of an area file that can be split. */
interface SplitCall {
  key: string;
  /** Where the call's argument is, and the English table's text. */
  start: number;
  end: number;
  en: string;
  tables: Record<SplitLanguage, string>;
}

/** The names declared or imported at the top of `source`. */
function topLevelNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const s of source.statements) {
    if (ts.isVariableStatement(s)) for (const d of s.declarationList.declarations) if (ts.isIdentifier(d.name)) names.add(d.name.text);
    if ((ts.isFunctionDeclaration(s) || ts.isClassDeclaration(s)) && s.name) names.add(s.name.text);
    if (ts.isImportDeclaration(s) && s.importClause) {
      if (s.importClause.name) names.add(s.importClause.name.text);
      const b = s.importClause.namedBindings;
      if (b && ts.isNamedImports(b)) for (const e of b.elements) names.add(e.name.text);
      if (b && ts.isNamespaceImport(b)) names.add(b.name.text);
    }
  }
  return names;
}

function usesAny(node: ts.Node, names: Set<string>): boolean {
  let found = false;
  const visit = (n: ts.Node): void => {
    if (found) return;
    if (ts.isIdentifier(n) && names.has(n.text) && !(ts.isPropertyAssignment(n.parent) && n.parent.name === n)) found = true;
    else ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** The calls of the area file `fileName` whose Japanese and Chinese tables can move out. */
export function splitCalls(fileName: string, text: string): SplitCall[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const names = topLevelNames(source);
  const calls: SplitCall[] = [];
  let index = 0;
  const visit = (n: ts.Node): void => {
    if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === 'defineTexts' && n.arguments.length === 1) {
      const key = `${basename(fileName, '.ts')}#${index++}`;
      const arg = n.arguments[0];
      if (ts.isObjectLiteralExpression(arg)) {
        const byName = new Map<string, ts.Expression>();
        for (const p of arg.properties) if (ts.isPropertyAssignment(p) && ts.isIdentifier(p.name)) byName.set(p.name.text, p.initializer);
        const en = byName.get('en');
        const tables = splitLanguages.map((l) => byName.get(l));
        if (en && byName.size === 3 && tables.every((t) => t && !usesAny(t, names))) {
          calls.push({
            key,
            start: arg.getStart(source),
            end: arg.getEnd(),
            en: en.getText(source),
            tables: Object.fromEntries(splitLanguages.map((l, i) => [l, tables[i]!.getText(source)])) as Record<SplitLanguage, string>,
          });
        }
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
  return calls;
}

const areaFile = /[\\/]src[\\/]config[\\/]lang[\\/]app_texts[\\/]([a-z0-9_]+)\.ts$/;
const loaderFile = /[\\/]src[\\/]config[\\/]lang[\\/]app_texts[\\/]split_languages\.ts$/;
const virtualPrefix = '\0app-texts:';

/** The Vite plugin (build only). */
export function appTextsSplit(): Plugin {
  let dir = '';
  return {
    name: 'app-texts-split',
    apply: 'build',
    configResolved(config) {
      dir = join(config.root, 'src/config/lang/app_texts');
    },
    resolveId(id) {
      return id.startsWith('virtual:app-texts/') ? virtualPrefix + id.slice('virtual:app-texts/'.length) : null;
    },
    load(id) {
      if (loaderFile.test(id)) {
        return `export async function loadSplitTexts(code) {
  return (await (code === 'ja' ? import('virtual:app-texts/ja') : import('virtual:app-texts/zh'))).default;
}`;
      }
      if (!id.startsWith(virtualPrefix)) return null;
      const language = id.slice(virtualPrefix.length) as SplitLanguage;
      const entries: string[] = [];
      for (const name of readdirSync(dir).sort()) {
        if (!name.endsWith('.ts') || name.endsWith('.test.ts') || name === 'define.ts' || name === 'split_languages.ts') continue;
        const path = join(dir, name);
        this.addWatchFile(path);
        for (const call of splitCalls(path, readFileSync(path, 'utf8'))) entries.push(`${JSON.stringify(call.key)}: ${call.tables[language]}`);
      }
      const code = `export default {\n${entries.join(',\n')}\n};\n`;
      return ts.transpileModule(code, { compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext } }).outputText;
    },
    transform(code, id) {
      const m = areaFile.exec(id);
      if (!m || m[1] === 'define' || m[1] === 'split_languages') return null;
      const calls = splitCalls(id, code);
      if (calls.length === 0) return null;
      let out = code;
      for (const call of [...calls].reverse()) out = `${out.slice(0, call.start)}{ en: ${call.en} }, ${JSON.stringify(call.key)}${out.slice(call.end)}`;
      return { code: out, map: null };
    },
  };
}
