// Runs the stand-in service on its own: `tsx standin/main.ts [port] [web root]`.
import { resolve } from 'node:path';
import { startStandin } from './server';

const port = Number(process.argv[2] ?? process.env.STANDIN_PORT ?? 4010);
const webRoot = process.argv[3] ? resolve(process.argv[3]) : undefined;
startStandin({ port, webRoot }).then(standin => {
  console.log(
    `Stand-in service on ${standin.url}${webRoot ? ` (web preview at ${standin.url}/)` : ''}`,
  );
});
