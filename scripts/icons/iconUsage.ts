// Which glyphs of each icon font the app's code names. Read from the source as written: the `name` of an icon
// element, the glyph of an icon's picture (`Feather.getImageSourceSync('x')`), every string given to a
// property whose type is a set's glyph names (`icon: FeatherIconName`), as a JSX attribute or in an object,
// and to a function's parameter of such a type. Each such property name belongs to one set.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** Each set: its component and names type in the app, its font, and the package that ships it whole. */
export const ICON_SETS = {
  feather: {
    component: 'Feather',
    type: 'FeatherIconName',
    font: 'Feather',
    source: '@react-native-vector-icons/feather',
  },
  entypo: {
    component: 'Entypo',
    type: 'EntypoIconName',
    font: 'Entypo',
    source: '@react-native-vector-icons/entypo',
  },
  materialDesign: {
    component: 'MaterialDesignIcons',
    type: 'MaterialDesignIconsIconName',
    font: 'MaterialDesignIcons',
    source: '@react-native-vector-icons/material-design-icons',
  },
} as const;

/** The whole glyph map a set's package ships: name to code point. */
export function fullGlyphMap(set: IconSet): Record<string, number> {
  const { source, font } = ICON_SETS[set];
  return JSON.parse(readFileSync(require.resolve(`${source}/glyphmaps/${font}.json`), 'utf8'));
}

export type IconSet = keyof typeof ICON_SETS;
const SETS = Object.keys(ICON_SETS) as IconSet[];

/** Every name of each set, with the files that use it. */
export type IconUsage = Record<IconSet, Map<string, string[]>>;

const setOfComponent = (tag: string) => SETS.find(set => ICON_SETS[set].component === tag);
const setOfType = (text: string) => {
  const found = SETS.filter(set => new RegExp(`\\b${ICON_SETS[set].type}\\b`).test(text));
  return found.length === 1 ? found[0] : undefined;
};

/** The literal strings an expression can give: itself, either branch of a condition, either side of ?? or ||. */
function literals(node: ts.Node | undefined): string[] {
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node)
  )
    return literals(node.expression);
  if (ts.isJsxExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node))
    return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
      node.operatorToken.kind,
    )
  )
    return [...literals(node.left), ...literals(node.right)];
  return [];
}

const nameOf = (name: ts.PropertyName | ts.JsxAttributeName | ts.BindingName) =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The icon names the app's code under `srcDir` uses. */
export function iconUsage(srcDir: string): IconUsage {
  const files = sourceFiles(srcDir).map(path =>
    ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true),
  );

  // Properties typed by a set's names, wherever they are declared, and functions' parameters.
  const iconProps = new Map<string, IconSet>();
  const iconParameters = new Map<string, { index: number; set: IconSet }[]>();
  for (const file of files) {
    const visit = (node: ts.Node) => {
      if (ts.isParameter(node) && node.type) {
        const set = setOfType(node.type.getText(file));
        const fn = node.parent;
        const owner = ts.isFunctionDeclaration(fn)
          ? fn.name
          : ts.isVariableDeclaration(fn.parent)
          ? fn.parent.name
          : undefined;
        const name = owner && nameOf(owner);
        if (set && name && !ts.isObjectBindingPattern(node.name)) {
          const list = iconParameters.get(name) ?? [];
          list.push({ index: fn.parameters.indexOf(node), set });
          iconParameters.set(name, list);
        }
      }
      if ((ts.isPropertySignature(node) || ts.isParameter(node)) && node.type) {
        const set = setOfType(node.type.getText(file));
        const prop = nameOf(node.name);
        if (set && prop) {
          const known = iconProps.get(prop);
          if (known && known !== set)
            throw new Error(
              `"${prop}" names glyphs of both ${known} and ${set}: give each set its own property`,
            );
          iconProps.set(prop, set);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  const usage = Object.fromEntries(SETS.map(set => [set, new Map()])) as IconUsage;
  const add = (set: IconSet, names: string[], file: ts.SourceFile) => {
    for (const name of names) {
      const where = relative(srcDir, file.fileName);
      const list = usage[set].get(name) ?? [];
      if (!list.includes(where)) list.push(where);
      usage[set].set(name, list);
    }
  };
  for (const file of files) {
    const visit = (node: ts.Node) => {
      if (ts.isJsxAttribute(node)) {
        const prop = nameOf(node.name);
        const element = node.parent.parent;
        const set = prop === 'name' ? setOfComponent(element.tagName.getText(file)) : undefined;
        if (set) add(set, literals(node.initializer), file);
        else if (prop && prop !== 'name' && iconProps.has(prop))
          add(iconProps.get(prop)!, literals(node.initializer), file);
      } else if (ts.isCallExpression(node)) {
        const callee = node.expression;
        if (ts.isIdentifier(callee))
          for (const { index, set } of iconParameters.get(callee.text) ?? [])
            add(set, literals(node.arguments[index]), file);
        if (
          ts.isPropertyAccessExpression(callee) &&
          /^getImageSource(Sync)?$/.test(callee.name.text)
        ) {
          const set = setOfComponent(callee.expression.getText(file));
          if (set) add(set, literals(node.arguments[0]), file);
        }
      } else if (ts.isPropertyAssignment(node)) {
        const prop = nameOf(node.name);
        if (prop && prop !== 'name' && iconProps.has(prop))
          add(iconProps.get(prop)!, literals(node.initializer), file);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return usage;
}
