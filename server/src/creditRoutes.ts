import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import { claimSchema, creditsSchema } from './schemas';
import type { Credits, Store } from './store';
import { PATHS } from '../../src/shared/wire';

export type CreditRouteOptions = { store: Store; clock: Clock };

const MESSAGES = {
  claimed: 'Your free daily credit has been added.',
  alreadyClaimed: "You have already claimed today's free credit. Come back tomorrow!",
};

// The store hands out the same answer until it changes, so its text can be kept beside it.
const texts = new WeakMap<Readonly<Credits>, string>();

/** The body of a credits answer, for the route and for the polls answered before the router. */
export function creditsText(store: Store, clock: Clock, userId: string): string {
  const credits = store.credits(userId, clock.now());
  let text = texts.get(credits);
  if (text === undefined) texts.set(credits, (text = JSON.stringify(credits)));
  return text;
}

export async function creditRoutes(api: FastifyInstance, { store, clock }: CreditRouteOptions) {
  api.get<{ Querystring: { user_id: string } }>(PATHS.credits, { schema: creditsSchema }, async (request, reply) =>
    reply.type('application/json; charset=utf-8').send(creditsText(store, clock, request.query.user_id)),
  );

  api.post<{ Body: { user_id: string } }>(PATHS.claimDailyCredit, { schema: claimSchema }, async (request) => {
    const { claimed, credits } = store.claimDaily(request.body.user_id, clock.now());
    return { claimed, new_credits: credits, message: claimed ? MESSAGES.claimed : MESSAGES.alreadyClaimed };
  });
}
