import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

import de from '../../i18n/de.json';
import en from '../../i18n/en.json';
import es from '../../i18n/es.json';
import fr from '../../i18n/fr.json';
import zhCn from '../../i18n/zh-cn.json';
import zhTw from '../../i18n/zh-tw.json';
import { languages, setLanguage, translate } from './index';

/*
 * Finds the text keys the code looks up, so a key missing from the English table fails here
 * rather than showing as a raw key on a screen. Recognised:
 * - the first argument of `translate(...)`;
 * - key props and fields: `tx`, any `...Tx` (labelTx, placeholderTx, subTx, titleTx...),
 *   `messageKey` and `titleKey`, as JSX attributes, object fields, defaults and variables;
 * - in those places, string literals, `a ? 'x' : 'y'`, `value || 'x'`, `value ?? 'x'`, and a
 *   constant or an index into a constant object or array (`LEVEL_MAP[level]`) defined in the
 *   same file or imported from another one, whose string values are then all keys;
 * - composed keys (`'LEVEL_' + level`): their fixed start must begin some key.
 * A text passed to `translateWithVariables` must be looked up first, never a literal.
 */

const KEY_NAME = /^(tx|[a-z][A-Za-z]*Tx|messageKey|titleKey)$/;

type Site = { file: string; line: number };
type Use = Site & { key: string };
type Scan = { keys: Use[]; prefixes: Use[]; literalTexts: Use[] };

type Source = {
  file: string;
  source: ts.SourceFile;
  constants: Map<string, ts.Expression>;
  imports: Map<string, { from: string; name: string }>;
};

function unwrap(node: ts.Expression): ts.Expression {
  let current = node;
  while (
    ts.isParenthesizedExpression(current) ||
    ts.isAsExpression(current) ||
    ts.isSatisfiesExpression(current) ||
    ts.isNonNullExpression(current) ||
    ts.isTypeAssertionExpression(current)
  ) {
    current = current.expression;
  }
  return current;
}

function parse(file: string, text: string): Source {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const constants = new Map<string, ts.Expression>();
  const imports = new Map<string, { from: string; name: string }>();
  for (const statement of source.statements) {
    if (ts.isVariableStatement(statement)) {
      const declared = statement.declarationList.getText(source);
      if (!declared.startsWith('const ')) continue;
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.initializer) {
          constants.set(declaration.name.text, declaration.initializer);
        }
      }
    } else if (
      ts.isImportDeclaration(statement) &&
      ts.isStringLiteral(statement.moduleSpecifier) &&
      statement.importClause?.namedBindings &&
      ts.isNamedImports(statement.importClause.namedBindings)
    ) {
      for (const element of statement.importClause.namedBindings.elements) {
        imports.set(element.name.text, {
          from: statement.moduleSpecifier.text,
          name: (element.propertyName ?? element.name).text,
        });
      }
    }
  }
  return { file, source, constants, imports };
}

type Resolver = (from: Source, specifier: string) => Source | undefined;

/** Every string a constant literal holds, at any depth. */
function stringsOf(node: ts.Expression): string[] {
  const found: string[] = [];
  const visit = (child: ts.Node) => {
    if (ts.isStringLiteral(child) || ts.isNoSubstitutionTemplateLiteral(child)) {
      // Property names of the literal are not values.
      if (!(ts.isPropertyAssignment(child.parent) && child.parent.name === child)) {
        found.push(child.text);
      }
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

function constantOf(
  name: string,
  at: Source,
  resolver: Resolver,
  depth = 0,
): ts.Expression | undefined {
  if (depth > 5) return undefined;
  const local = at.constants.get(name);
  if (local) return unwrap(local);
  const imported = at.imports.get(name);
  if (!imported) return undefined;
  const target = resolver(at, imported.from);
  return target ? constantOf(imported.name, target, resolver, depth + 1) : undefined;
}

type Found = { keys: string[]; prefixes: string[] };

function keysIn(node: ts.Expression, at: Source, resolver: Resolver): Found {
  const expression = unwrap(node);
  const none: Found = { keys: [], prefixes: [] };
  const both = (a: Found, b: Found): Found => ({
    keys: [...a.keys, ...b.keys],
    prefixes: [...a.prefixes, ...b.prefixes],
  });
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
    // An empty key means "use the default"; the default is a literal of its own.
    return expression.text === '' ? none : { keys: [expression.text], prefixes: [] };
  }
  if (ts.isConditionalExpression(expression)) {
    return both(
      keysIn(expression.whenTrue, at, resolver),
      keysIn(expression.whenFalse, at, resolver),
    );
  }
  if (ts.isBinaryExpression(expression)) {
    const operator = expression.operatorToken.kind;
    if (
      operator === ts.SyntaxKind.BarBarToken ||
      operator === ts.SyntaxKind.QuestionQuestionToken
    ) {
      return both(keysIn(expression.left, at, resolver), keysIn(expression.right, at, resolver));
    }
    if (operator === ts.SyntaxKind.PlusToken) {
      const start = unwrap(expression.left);
      if (ts.isStringLiteral(start) && start.text !== '') {
        return { keys: [], prefixes: [start.text] };
      }
    }
    return none;
  }
  if (ts.isTemplateExpression(expression)) {
    return expression.head.text === '' ? none : { keys: [], prefixes: [expression.head.text] };
  }
  if (ts.isIdentifier(expression)) {
    const constant = constantOf(expression.text, at, resolver);
    return constant && (ts.isStringLiteral(constant) || ts.isConditionalExpression(constant))
      ? keysIn(constant, at, resolver)
      : none;
  }
  if (ts.isElementAccessExpression(expression) || ts.isPropertyAccessExpression(expression)) {
    const base = unwrap(expression.expression);
    if (!ts.isIdentifier(base)) return none;
    const constant = constantOf(base.text, at, resolver);
    if (
      constant &&
      (ts.isObjectLiteralExpression(constant) || ts.isArrayLiteralExpression(constant))
    ) {
      return { keys: stringsOf(constant).filter(key => key !== ''), prefixes: [] };
    }
  }
  return none;
}

function nameText(name: ts.Node | undefined): string | undefined {
  if (!name) return undefined;
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

function scanSource(at: Source, resolver: Resolver, into: Scan): void {
  const site = (node: ts.Node): Site => ({
    file: at.file,
    line: at.source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
  });
  const record = (node: ts.Node, expression: ts.Expression) => {
    const found = keysIn(expression, at, resolver);
    for (const key of found.keys) into.keys.push({ ...site(node), key });
    for (const key of found.prefixes) into.prefixes.push({ ...site(node), key });
  };
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const name = calleeName(node);
      if (name === 'translate') record(node, node.arguments[0]);
      if (name === 'translateWithVariables') {
        const first = unwrap(node.arguments[0]);
        if (ts.isStringLiteral(first) || ts.isNoSubstitutionTemplateLiteral(first)) {
          into.literalTexts.push({ ...site(node), key: first.text });
        }
      }
    } else if (ts.isJsxAttribute(node) && KEY_NAME.test(nameText(node.name) ?? '')) {
      const value = node.initializer;
      if (value && ts.isStringLiteral(value)) record(node, value);
      else if (value && ts.isJsxExpression(value) && value.expression) {
        record(node, value.expression);
      }
    } else if (
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
      ts.isPropertyAccessExpression(node.left) &&
      KEY_NAME.test(node.left.name.text)
    ) {
      record(node, node.right);
    } else if (
      (ts.isPropertyAssignment(node) ||
        ts.isVariableDeclaration(node) ||
        ts.isParameter(node) ||
        ts.isBindingElement(node)) &&
      node.initializer
    ) {
      const name = ts.isBindingElement(node)
        ? nameText(node.propertyName) ?? nameText(node.name)
        : nameText(node.name);
      if (name && KEY_NAME.test(name)) record(node, node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(at.source);
}

function scan(sources: Source[], resolver: Resolver): Scan {
  const result: Scan = { keys: [], prefixes: [], literalTexts: [] };
  for (const at of sources) scanSource(at, resolver, result);
  return result;
}

// The code of the app: no tests, benchmarks or fixtures.
function codeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : codeFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function fileResolver(): Resolver {
  const cache = new Map<string, Source>();
  const load = (file: string) => {
    let found = cache.get(file);
    if (!found) {
      found = parse(file, readFileSync(file, 'utf8'));
      cache.set(file, found);
    }
    return found;
  };
  const resolver: Resolver = (from, specifier) => {
    if (!specifier.startsWith('.')) return undefined;
    const base = resolve(dirname(from.file), specifier);
    const candidates = ['.ts', '.tsx', '/index.ts', '/index.tsx'].map(end => base + end);
    const file = candidates.find(candidate => existsSync(candidate));
    return file ? load(file) : undefined;
  };
  return resolver;
}

const SRC = resolve(__dirname, '../..');
const english = new Set(Object.keys(en));
const where = (use: Use) => `${relative(SRC, use.file)}:${use.line} "${use.key}"`;

describe('the scan of key lookups', () => {
  const memory = (files: Record<string, string>): [Source[], Resolver] => {
    const sources = Object.entries(files).map(([file, text]) => parse(`/app/${file}`, text));
    const byFile = new Map(sources.map(source => [source.file, source]));
    return [
      sources,
      (from, specifier) => {
        const base = resolve(dirname(from.file), specifier);
        return byFile.get(`${base}.ts`) ?? byFile.get(`${base}.tsx`);
      },
    ];
  };

  test('finds keys in every form the code passes them', () => {
    const [sources, resolver] = memory({
      'levels.ts': `export const LEVELS = { 1: 'LEVEL_1', 2: 'LEVEL_2' } as const;`,
      'screen.tsx': `
        import { LEVELS } from './levels';
        const TABS = [{ name: 'A', titleKey: 'tabs.home' }];
        const KEY = 'music.settings';
        function Row({ removeTx = 'delete', label }: Props) {
          ui.alert({ labelTx: 'music.recording.delete', cancelLabelTx: options.cancel || 'close' });
          return (
            <>
              <Text tx="signin.title" />
              <Text tx={busy ? 'DOWNLOADING' : 'DOWNLOAD'} placeholderTx={'SEARCH_PLACEHOLDER'} />
              <Text>{translate(LEVELS[level] ?? 'LEVEL_1', ':')}</Text>
              <Text>{i18n.translate(KEY)}</Text>
              <Text>{translate('LEVEL_' + level)}{translate(\`music.toolbar.\${tool}\`)}</Text>
              <Text>{translate(label)}{translateWithVariables('music.layers.layerIsHide', [])}</Text>
              <Text>{translateWithVariables(translate('educationStudents.confirmInvitation'), [])}</Text>
            </>
          );
        }
        const empty = { labelTx: '' };
        state.confirmLabelTx = 'music.layers.show';
      `,
    });
    const found = scan(sources, resolver);
    expect(found.keys.map(use => use.key).sort()).toEqual(
      [
        'tabs.home',
        'delete',
        'music.recording.delete',
        'close',
        'signin.title',
        'DOWNLOADING',
        'DOWNLOAD',
        'SEARCH_PLACEHOLDER',
        'LEVEL_1',
        'LEVEL_2',
        'LEVEL_1',
        'music.settings',
        'educationStudents.confirmInvitation',
        'music.layers.show',
      ].sort(),
    );
    expect(found.prefixes.map(use => use.key)).toEqual(['LEVEL_', 'music.toolbar.']);
    expect(found.literalTexts.map(use => use.key)).toEqual(['music.layers.layerIsHide']);
    expect(found.keys.find(use => use.key === 'signin.title')).toEqual(
      expect.objectContaining({ file: '/app/screen.tsx', line: 9 }),
    );
  });
});

describe('the keys the code looks up', () => {
  const found = scan(
    codeFiles(SRC).map(file => parse(file, readFileSync(file, 'utf8'))),
    fileResolver(),
  );

  test('are all in the English table', () => {
    expect(found.keys.filter(use => !english.has(use.key)).map(where)).toEqual([]);
  });

  test('composed keys start like some key of the English table', () => {
    const keys = [...english];
    const dangling = found.prefixes.filter(use => !keys.some(key => key.startsWith(use.key)));
    expect(dangling.map(where)).toEqual([]);
  });

  test('texts given placeholders are looked up first', () => {
    expect(found.literalTexts.map(where)).toEqual([]);
  });

  // The screens show what the lookup gives: a table's gaps must never reach them as keys.
  test.each(languages.map(language => language.value))('show a text, never a key, in %s', code => {
    setLanguage(code);
    // A few texts read like their keys ("or", the French "FAQ").
    const own: Record<string, string> =
      { en, fr, de, es, 'zh-cn': zhCn, 'zh-tw': zhTw }[code] ?? {};
    const composed = [...english].filter(key =>
      found.prefixes.some(use => key.startsWith(use.key)),
    );
    const shown = [...new Set([...found.keys.map(use => use.key), ...composed])].filter(
      key => translate(key) === key && own[key] !== key,
    );
    expect(shown).toEqual([]);
  });

  test('include the ones the session and the kit rely on', () => {
    // Guards the scan itself: a lookup moved out of its reach would pass silently.
    expect(found.keys.map(use => use.key)).toEqual(
      expect.arrayContaining(['errors.unknown', 'cancel', 'confirm', 'LEVEL_1', 'LEVEL_4']),
    );
  });
});
