import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import * as kit from './index';

// Everything screens, panels and the root component take from the kit by name.
const OFFERED = [
  'Text',
  'Button',
  'TextInput',
  'Screen',
  'NetworkRetry',
  'OfflineHeader',
  'Header',
  'Loading',
  'ProcessingOverlay',
  'Toast',
  'CircleButton',
  'Spacer',
  'Switch',
  'Stepper',
  'Slider',
  'SectionHeaderModal',
  'LanguageSwitcher',
  'AppleButton',
  'GoogleButton',
  'FacebookButton',
  'UserTypeButton',
  'AlertModal',
  'PromptModal',
  'TextEdit',
  'AlphabetSearchIndex',
  'LevelItem',
  'LevelPicker',
  'InstrumentModal',
  'LinkPlayModal',
  'PrivacyModal',
  'replaceVariables',
  'LanguageModal',
  'InfoMenu',
  'launchInAppReview',
  'ListItem',
  'GROUP_ICON',
  'LEFT_CONTENT',
  'LEFT_CONTENT_LABEL',
  'ListTextRow',
  'SectionHeader',
  'SearchBar',
  'LegendItem',
  'StorageChart',
  'FiveDotsIndicator',
  'ProcessingIndicator',
] as const;

describe('the kit index', () => {
  it.each(OFFERED)('offers %s', name => {
    expect((kit as Record<string, unknown>)[name]).toBeDefined();
  });

  it('leaves the choice list to its own module', () => {
    expect(kit).not.toHaveProperty('ChoiceList');
  });

  it('offers no name that is undefined', () => {
    const empty = Object.entries(kit).filter(([, value]) => value === undefined);
    expect(empty.map(([name]) => name)).toEqual([]);
  });
});

describe('the kit imports', () => {
  const root = resolve(__dirname, '..');
  const sources = (folder: string): string[] =>
    readdirSync(folder).flatMap(name => {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) return name === '__fixtures__' ? [] : sources(path);
      return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  const files = sources(root);
  const resolveImport = (from: string, spec: string): string | undefined => {
    const base = resolve(dirname(from), spec);
    const candidates = ['.tsx', '.ts', '/index.ts', '/index.tsx'].map(ext => base + ext);
    return candidates.find(candidate => files.includes(candidate));
  };
  const graph = new Map(
    files.map(file => {
      const text = readFileSync(file, 'utf8');
      // Type-only imports vanish at run time, so they cannot close a loop.
      const specs = [
        ...text.matchAll(/^(?:import|export)\s+(?!type\b)[^;]*?from\s+'(\.[^']+)'/gms),
      ];
      const targets = specs
        .map(match => resolveImport(file, match[1]))
        .filter((target): target is string => target !== undefined);
      return [file, targets];
    }),
  );

  it('form no circle inside the kit', () => {
    const circles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const visit = (file: string, path: string[]) => {
      if (state.get(file) === 'done') return;
      if (state.get(file) === 'open') {
        const loop = path.slice(path.indexOf(file)).concat(file);
        circles.push(loop.map(step => step.slice(root.length + 1)).join(' -> '));
        return;
      }
      state.set(file, 'open');
      for (const next of graph.get(file) ?? []) visit(next, [...path, file]);
      state.set(file, 'done');
    };
    files.forEach(file => visit(file, []));
    expect(circles).toEqual([]);
  });

  it('never go through the index from inside the kit', () => {
    const index = join(root, 'components', 'index.ts');
    const users = files.filter(file => (graph.get(file) ?? []).includes(index));
    expect(users.map(file => file.slice(root.length + 1))).toEqual([]);
  });
});
