// The demo logins of the reference back end, as lines for the console.
import { tsImport } from 'tsx/esm/api';

export const { demoUsers } = await tsImport('../server/db/seed/demoUsers.ts', import.meta.url);

export const DEMO_LOGINS = Object.values(demoUsers).map((u) =>
  u.kind === 'external'
    ? `${u.kind.padEnd(12)} ${u.email} (red social ${u.socialNetwork === 1 ? 'Facebook' : 'Google'}) ${u.name}`
    : `${u.kind.padEnd(12)} ${u.shortNameDocType} ${u.username} / ${u.password}  ${u.name}`,
);
