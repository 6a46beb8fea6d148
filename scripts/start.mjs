// `npm start`: installs what is missing, generates the local secrets once, builds the web app,
// starts the reference back end serving it, and prints the address and the demo logins.
import { join } from 'node:path';

import {
  ROOT,
  appBuildEnv,
  ensurePackages,
  exportWeb,
  localSecrets,
  log,
  startServer,
} from './lib.mjs';

const port = Number(process.env.KELVORA_SERVER_PORT || 8090);
const origin = `http://127.0.0.1:${port}`;

async function main() {
  if (!(await ensurePackages())) throw new Error('No se pudieron instalar los paquetes npm.');
  const secrets = localSecrets();
  const webDir = join(ROOT, 'dist');
  log('Empaquetando la app web (expo export, uno o dos minutos)...');
  // Locally the reference back end also stands in for the partners' sites, the web build's
  // Google sign-in answers the demo external user, and the password recovery shows the demo
  // check box instead of the provider's captcha (no site key is registered for this address).
  const { demoUsers } = await import('./demoLogins.mjs');
  const external = demoUsers.external;
  const sites = {
    KELVORA_APPOINTMENTS_SITE_URL: origin,
    KELVORA_PAC_SITE_URL: origin,
    KELVORA_CAPTCHA_DEMO: '1',
    KELVORA_WEB_SOCIAL_PROFILES: JSON.stringify({
      google: { kind: 'signedIn', profile: { email: external.email, name: external.name } },
    }),
  };
  if ((await exportWeb(webDir, appBuildEnv(origin, secrets, sites))) !== 0) {
    throw new Error('No se pudo empaquetar la app web.');
  }
  log('Arrancando el servidor de referencia...');
  const server = await startServer({ port, webDir, testMode: false, secrets });
  server.child.stdout.pipe(process.stdout);
  server.child.stderr.pipe(process.stderr);
  const { DEMO_LOGINS } = await import('./demoLogins.mjs');
  console.log(`\nKelvora está en ${origin}/  (Ctrl+C para detener)\n`);
  console.log('Ingresos de demostración:');
  for (const line of DEMO_LOGINS) console.log(`  ${line}`);
  const stop = () => {
    server.child.kill();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.child.on('exit', (code) => process.exit(code ?? 1));
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
