import type { StandinUser } from './seed/users';

/** What a demo account is, in the words of the log-in type screen's choices. */
export function accountKind(user: StandinUser): string {
  if (user.provider === 'ip') return 'institution network';
  if (user.roles.includes('teacher')) return 'teacher';
  if (user.roles.includes('student')) return 'student';
  return 'regular';
}

/** The demo accounts as a table for the console of the preview: user name, password, kind. */
export function demoAccountLines(
  users: readonly StandinUser[],
  networkLogInAddresses: readonly string[],
): string[] {
  const rows = users.map(user => {
    const kind = accountKind(user);
    if (user.provider !== 'ip') return [user.username, user.password, kind];
    const note =
      networkLogInAddresses.length > 0
        ? `signed in at once from ${networkLogInAddresses.join(', ')}`
        : 'off; STANDIN_NETWORK_LOGIN=127.0.0.1 turns it on';
    return [user.username, '-', `${kind} (${note})`];
  });
  const header = ['user name', 'password', 'kind'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map(row => row[column].length)),
  );
  const line = (cells: string[]) =>
    `  ${cells.map((cell, column) => cell.padEnd(widths[column])).join('  ')}`.trimEnd();
  return ['Demo accounts:', line(header), ...rows.map(line)];
}
