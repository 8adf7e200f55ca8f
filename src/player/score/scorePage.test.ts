import { createHash } from 'node:crypto';
import { PAGE_SCRIPT_HASH, template } from './scorePage';
import { PAGE_SCRIPT } from './pageScript.generated';

// The builder of the page's script (plain CommonJS, shared with `npm run score-page`).
const builder = require('../../../scripts/score-page.js') as {
  bundle: () => string;
  generated: (script: string) => string;
  current: () => string;
};

describe('score page document', () => {
  it('allows exactly its own script to run', () => {
    const hash = `sha256-${createHash('sha256').update(PAGE_SCRIPT, 'utf8').digest('base64')}`;
    expect(PAGE_SCRIPT_HASH).toBe(hash);
    expect(template).toContain(`<script>${PAGE_SCRIPT}</script>`);
    expect(template).toMatch(
      /Content-Security-Policy" content="default-src 'none'; script-src 'sha256-/,
    );
    expect(template.match(/<script/g)).toHaveLength(1);
  });

  it('carries no template placeholders into the page', () => {
    expect(PAGE_SCRIPT).not.toMatch(/\$\{|`/);
  });

  it('inlines the script that its modules make now (npm run score-page writes it)', () => {
    const script = builder.bundle();
    expect(builder.current()).toBe(builder.generated(script));
    // Nothing in it could end the script element early, and it reads the same in any encoding.
    expect(script).not.toMatch(/<\/script/i);
    expect(script).toMatch(/^[\x20-\x7e\n]*$/);
  });
});
