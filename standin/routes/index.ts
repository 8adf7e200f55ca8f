import type { StandinContext } from '../context';
import * as annotations from './annotations';
import * as auth from './auth';
import * as catalog from './catalog';
import * as catalogFiles from './catalogFiles';
import * as classrooms from './classrooms';
import * as compositionSettings from './compositionSettings';
import * as downloads from './downloads';
import * as linkServer from './linkServer';
import * as links from './links';
import * as logs from './logs';
import * as privacy from './privacy';
import * as recordings from './recordings';
import * as sharing from './sharing';
import * as signing from './signing';
import * as users from './users';

/** Every area of the service; each registers its paths on the context's router. */
const areas: { register: (context: StandinContext) => void }[] = [
  auth,
  users,
  links,
  privacy,
  signing,
  catalog,
  catalogFiles,
  compositionSettings,
  downloads,
  logs,
  linkServer,
  sharing,
  annotations,
  recordings,
  classrooms,
];

export function registerAll(context: StandinContext): void {
  for (const area of areas) area.register(context);
}
