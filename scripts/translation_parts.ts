// Which texts each chunk of the app uses, read from the source: the build gives the first screen only the
// rows it can show, and each chunk loaded later the rows of its own modules (scripts/translation_tables.ts).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];
const isSource = (path: string) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path);

interface ModuleFacts {
  /** Modules it imports as code (type-only imports bring no texts). */
  readonly imports: readonly string[];
  /** Modules it loads with `import()`: each one starts a chunk of its own. */
  readonly chunks: readonly string[];
  /** Its literal texts, and the fixed ends of texts it puts together (`荣誉认证${index}`). */
  readonly literals: readonly string[];
  readonly patterns: readonly RegExp[];
}

/** The source module an import names, when it is one of the app's own. */
export function resolveModule(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  if (isSource(base) && existsSync(base)) return base;
  for (const extension of EXTENSIONS) {
    const path = base + extension;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return undefined;
}

/** A text handed straight to the translator: `tr(`V${n}`)`. */
const isLookup = (node: ts.Node) =>
  ts.isCallExpression(node.parent) &&
  ts.isIdentifier(node.parent.expression) &&
  node.parent.expression.text === 'tr';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function readModule(path: string): ModuleFacts {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const imports: string[] = [];
  const chunks: string[] = [];
  const literals: string[] = [];
  const patterns: RegExp[] = [];
  const importOf = (specifier: ts.Expression | undefined) =>
    specifier !== undefined && ts.isStringLiteral(specifier)
      ? resolveModule(path, specifier.text)
      : undefined;
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) {
      const imported = importOf(node.moduleSpecifier);
      if (imported !== undefined) imports.push(imported);
      return;
    }
    if (ts.isExportDeclaration(node) && !node.isTypeOnly) {
      const imported = importOf(node.moduleSpecifier);
      if (imported !== undefined) imports.push(imported);
      return;
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const imported = importOf(node.arguments[0]);
      if (imported !== undefined) chunks.push(imported);
    } else if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      literals.push(node.text);
    } else if (ts.isTemplateExpression(node)) {
      const parts = [node.head.text, ...node.templateSpans.map((span) => span.literal.text)];
      if (isLookup(node) || parts.some((part) => /[^ -~]/.test(part)))
        patterns.push(new RegExp(`^${parts.map(escapeRegExp).join('[^]*')}$`));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { imports, chunks, literals, patterns };
}

export interface TextParts {
  /** The keys the first screen and everything loaded before it may show. */
  readonly start: ReadonlySet<string>;
  /** For each module loaded with `import()` outside the first load, the keys its chunk adds. */
  readonly chunks: ReadonlyMap<string, ReadonlySet<string>>;
}

/**
 * Splits `keys` between the first load (the static imports of `startModules`) and the chunks loaded
 * later. A key the first load may put together stays in the first load; a key no module names is in
 * no part: `tr` takes only keys, which the code writes out.
 */
export function textParts(keys: readonly string[], startModules: readonly string[]): TextParts {
  const facts = new Map<string, ModuleFacts>();
  const factsOf = (path: string) => {
    let found = facts.get(path);
    if (found === undefined) facts.set(path, (found = readModule(path)));
    return found;
  };
  const reach = (roots: readonly string[], known: ReadonlySet<string> = new Set()) => {
    const reached = new Set<string>();
    const pending = roots.filter((root) => !known.has(root));
    for (let path = pending.pop(); path !== undefined; path = pending.pop()) {
      if (reached.has(path)) continue;
      reached.add(path);
      for (const imported of factsOf(path).imports)
        if (!known.has(imported) && !reached.has(imported)) pending.push(imported);
    }
    return reached;
  };
  const used = (modules: ReadonlySet<string>) => {
    const literals = new Set<string>();
    const patterns: RegExp[] = [];
    for (const path of modules) {
      const { literals: found, patterns: built } = factsOf(path);
      for (const literal of found) literals.add(literal);
      patterns.push(...built);
    }
    return new Set(keys.filter((key) => literals.has(key) || patterns.some((pattern) => pattern.test(key))));
  };

  const startGraph = reach(startModules.map((path) => resolve(path)));
  const chunkGraphs = new Map<string, Set<string>>();
  const pending = [...startGraph];
  for (let path = pending.pop(); path !== undefined; path = pending.pop())
    for (const chunk of factsOf(path).chunks)
      if (!startGraph.has(chunk) && !chunkGraphs.has(chunk)) {
        const graph = reach([chunk], startGraph);
        chunkGraphs.set(chunk, graph);
        pending.push(...graph);
      }

  const chunkKeys = new Map([...chunkGraphs].map(([chunk, graph]) => [chunk, used(graph)]));
  const start = used(startGraph);
  const chunks = new Map<string, ReadonlySet<string>>();
  for (const [chunk, found] of chunkKeys) {
    const own = new Set([...found].filter((key) => !start.has(key)));
    if (own.size > 0) chunks.set(chunk, own);
  }
  return { start, chunks };
}

/** A chunk's part name from its module's path: "src_widgets_deposits_pages". */
export const partName = (root: string, path: string): string =>
  relative(root, path)
    .replace(/\.tsx?$/, '')
    .replace(/[^A-Za-z0-9]+/g, '_');
