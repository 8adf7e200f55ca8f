// Runs the stand-in service on its own: `tsx standin/main.ts [port] [web root]`. The website's documents come
// from the next port (STANDIN_DOCUMENTS_PORT sets another).
// STANDIN_NETWORK_LOGIN lists, comma-separated, the callers' addresses that the institution-network log-in signs
// in (such as "127.0.0.1"); without it that log-in is refused to everybody.
import { resolve } from 'node:path';
import { startStandin } from './server';
import { demoAccountLines } from './demoAccounts';
import { mailLines, recoveryControls } from './routes/recovery';

const port = Number(process.argv[2] ?? process.env.STANDIN_PORT ?? 4010);
const documentsPort = Number(process.env.STANDIN_DOCUMENTS_PORT ?? (port === 0 ? 0 : port + 1));
const webRoot = process.argv[3] ? resolve(process.argv[3]) : undefined;
const networkLogInAddresses = (process.env.STANDIN_NETWORK_LOGIN ?? '')
  .split(',')
  .map(address => address.trim())
  .filter(address => address !== '');

startStandin({ port, documentsPort, webRoot, networkLogInAddresses }).then(standin => {
  // No mail leaves the stand-in: the recovery codes and usernames it would send are printed here.
  recoveryControls(standin.context).onMail(mail => console.log(mailLines(mail)));
  console.log(
    `Stand-in service on ${standin.url}${webRoot ? ` (web preview at ${standin.url}/)` : ''}, ` +
      `its documents on ${standin.documentsUrl}`,
  );
  console.log(
    demoAccountLines([...standin.context.users.values()], networkLogInAddresses).join('\n'),
  );
});
