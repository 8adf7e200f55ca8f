import { createHash } from 'node:crypto';
import { PAGE_SCRIPT_HASH, template } from './scorePage';
import { PAGE_SCRIPT } from './scorePageScript';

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
});
