import type { FastifyInstance } from 'fastify';

import type { Clock } from './clock';
import { claimSchema, creditsSchema } from './schemas';
import type { Store } from './store';
import { PATHS } from '../../src/shared/wire';

export type CreditRouteOptions = { store: Store; clock: Clock };

const MESSAGES = {
  claimed: 'Your free daily credit has been added.',
  alreadyClaimed: "You have already claimed today's free credit. Come back tomorrow!",
};

export async function creditRoutes(api: FastifyInstance, { store, clock }: CreditRouteOptions) {
  api.get<{ Querystring: { user_id: string } }>(PATHS.credits, { schema: creditsSchema }, async (request) =>
    store.credits(request.query.user_id, clock.now()),
  );

  api.post<{ Body: { user_id: string } }>(PATHS.claimDailyCredit, { schema: claimSchema }, async (request) => {
    const { claimed, credits } = store.claimDaily(request.body.user_id, clock.now());
    return { claimed, new_credits: credits, message: claimed ? MESSAGES.claimed : MESSAGES.alreadyClaimed };
  });
}
