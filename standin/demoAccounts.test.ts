import { demoAccountLines } from './demoAccounts';
import { DEMO_PASSWORD, seedUsers } from './seed/users';

describe('the demo accounts printed for the preview', () => {
  it('names each account with its password and kind; the network account has none to type', () => {
    const lines = demoAccountLines(seedUsers(), []);
    expect(lines[0]).toBe('Demo accounts:');
    const rows = lines.slice(2).map(line => line.trim().split(/\s{2,}/));
    expect(rows).toEqual([
      ['ann', DEMO_PASSWORD, 'regular'],
      ['tom', DEMO_PASSWORD, 'teacher'],
      ['sue', DEMO_PASSWORD, 'student'],
      ['institution', '-', expect.stringMatching(/^institution network \(off; /)],
    ]);
  });

  it('says from where the network log-in signs in once it is on', () => {
    const [last] = demoAccountLines(seedUsers(), ['127.0.0.1']).slice(-1);
    expect(last).toContain('signed in at once from 127.0.0.1');
  });
});
