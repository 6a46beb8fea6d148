/*
 * Gives tests a way to steer a server: expire an account's tokens, mark it for a device change,
 * add faults, and read or clear the request log. The exported functions act straight on the
 * services object, and the HTTP routes call the same functions, so both ways in share one state.
 * Routes that name a user go through a common wrapper, which reads the body and turns a thrown
 * error into a 404. No route is added outside test mode.
 */
import { accountByUsername } from '../core/accounts';
import { type RequestContext, type Router, readJson, sendAnswer, sendJson } from '../core/router';
import type { Services } from '../core/services';
import type { Fault } from '../core/testControl';
import type { TokenKind } from '../core/tokens';
import { reseed } from '../db';

/** Test controls, shared by the /__test/ routes and the in-process helpers of testing.ts. */
export function expireToken(
  services: Services,
  username: string,
  kind: TokenKind,
  docType?: number,
): number {
  const account = accountByUsername(services.db, username, docType);
  if (!account) throw new Error(`Unknown user ${username}`);
  return services.tokens.expire(account.id, kind);
}

export type ChangeDeviceScope = 'action' | 'initial' | 'both';

export function setChangeDevice(
  services: Services,
  username: string,
  flag: boolean,
  scope: ChangeDeviceScope = 'action',
  docType?: number,
): void {
  const account = accountByUsername(services.db, username, docType);
  if (!account) throw new Error(`Unknown user ${username}`);
  const sets = {
    action: [services.control.changeDeviceAction],
    initial: [services.control.changeDeviceInitial],
  };
  // With 'both' the two lists are merged, so a false flag takes the account out of both sets; the
  // default 'action' leaves the initial set as it was.
  const targets = scope === 'both' ? [...sets.action, ...sets.initial] : sets[scope];
  for (const set of targets) {
    if (flag) set.add(account.id);
    else set.delete(account.id);
  }
}

/** Demo data anew, and no fault, log entry, forced answer or sent mail left. */
export function resetAll(services: Services): void {
  reseed(services.db);
  services.control.reset();
  services.limits.reset();
}

type Body = { username?: string; docType?: number; kind?: string; flag?: boolean; scope?: string };

/**
 * Whatever run throws becomes a 404 carrying the error's message, so run must do its throwing work
 * before it answers; otherwise a second answer would follow the first.
 */
function withUser(ctx: RequestContext, run: (body: Body) => void): void {
  const body = readJson<Body>(ctx);
  if (!body) return;
  if (typeof body.username !== 'string') {
    sendAnswer(ctx, 400, 'username is required');
    return;
  }
  try {
    run(body);
  } catch (error) {
    sendAnswer(ctx, 404, (error as Error).message);
  }
}

export function registerControl(router: Router, services: Services): void {
  if (!services.options.testMode) return;
  const control = services.control;
  router
    .get('/__test/faults', (ctx) => sendJson(ctx, 200, control.listFaults()))
    .post('/__test/faults', (ctx) => {
      const fault = readJson<Fault>(ctx);
      if (!fault) return;
      try {
        sendJson(ctx, 201, { id: control.addFault(fault) });
      } catch (error) {
        sendAnswer(ctx, 400, (error as Error).message);
      }
    })
    .delete('/__test/faults', (ctx) => {
      // An absent parameter reads as null, which is passed on as undefined.
      control.clearFaults(ctx.query.get('path') ?? undefined);
      sendJson(ctx, 200, { cleared: true });
    })
    .get('/__test/requests', (ctx) =>
      sendJson(
        ctx,
        200,
        control.requests({
          path: ctx.query.get('path') ?? undefined,
          method: ctx.query.get('method') ?? undefined,
        }),
      ),
    )
    .delete('/__test/requests', (ctx) => {
      control.clearRequests();
      sendJson(ctx, 200, { cleared: true });
    })
    .post('/__test/expireToken', (ctx) =>
      withUser(ctx, (body) => {
        if (body.kind !== 'access' && body.kind !== 'refresh') {
          sendAnswer(ctx, 400, "kind must be 'access' or 'refresh'");
          return;
        }
        // expireToken runs while the answer's argument is being built, so an unknown user throws
        // before anything is sent and the wrapper's 404 is the sole answer.
        sendJson(ctx, 200, {
          expired: expireToken(services, body.username!, body.kind, body.docType),
        });
      }),
    )
    .post('/__test/changeDevice', (ctx) =>
      withUser(ctx, (body) => {
        const scope = (body.scope ?? 'action') as ChangeDeviceScope;
        if (!['action', 'initial', 'both'].includes(scope)) {
          sendAnswer(ctx, 400, "scope must be 'action', 'initial' or 'both'");
          return;
        }
        // Only an explicit false removes the mark: a body without flag counts as true, here and in
        // the answer below.
        setChangeDevice(services, body.username!, body.flag !== false, scope, body.docType);
        sendJson(ctx, 200, { changeDevice: body.flag !== false, scope });
      }),
    )
    .get('/__test/outbox', (ctx) => sendJson(ctx, 200, control.mail))
    .post('/__test/reseed', (ctx) => {
      resetAll(services);
      sendJson(ctx, 200, { reseeded: true });
    });
}
