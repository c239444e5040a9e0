import type { DemoHousehold } from '../data/demoHousehold';
import { SEEDED_FAVORITES } from '../data/places';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext } from '../router';
import { isRecord } from './params';

// What Explore keeps of each customer (favourites and votes) and the controls a flow steers its
// answers with: refusals, and answers kept back until released.

interface ExploreRecords {
  /** Connect profile id → place id → kind (1 a vet, 2 any other place). */
  favorites: Map<number, Map<string, 1 | 2>>;
  /** Connect profile id → place id → the customer's vote. */
  votes: Map<number, Map<string, boolean>>;
  /** Operations that answer with a refusal (test control). */
  refusing: Set<RefusableOperation>;
  /** Reads whose next answer is kept back (test control). */
  holdingNext: Set<HoldableOperation>;
  /** Answers kept back, in the order they were asked. */
  kept: KeptAnswer[];
}

const REFUSABLE = ['removeFavorite', 'addFavorite', 'vote', 'placeDetails', 'favorites'] as const;
type RefusableOperation = (typeof REFUSABLE)[number];

// The shared hold keeps every answer to a path; these keep one request's answer back while later
// ones of the same read go through, so that a flow can make answers arrive in the other order.
const HOLDABLE = ['search', 'placeDetails', 'favorites'] as const;
type HoldableOperation = (typeof HOLDABLE)[number];

interface KeptAnswer {
  operation: HoldableOperation;
  path: string;
  query: Record<string, string>;
  release: () => void;
}

export function refuseWhenSwitched(ctx: RequestContext, operation: RefusableOperation): void {
  if (recordsOf(ctx).refusing.has(operation)) throw new HttpError(500, `The ${operation} operation is refusing (test control).`);
}

/** The reply, worked out now; when a test asked to hold this read's next answer, it leaves on release. */
export async function keptBackWhenAsked(ctx: RequestContext, operation: HoldableOperation, reply: Reply): Promise<Reply> {
  const records = recordsOf(ctx);
  if (!records.holdingNext.delete(operation)) return reply;
  const path = `/${ctx.segments.join('/')}`;
  await new Promise<void>((release) => records.kept.push({ operation, path, query: Object.fromEntries(ctx.query), release }));
  return reply;
}

// Kept per seed, so that a reset of the stand-in starts them afresh.
const recordsBySeed = new WeakMap<DemoHousehold, ExploreRecords>();

export function recordsOf(ctx: RequestContext): ExploreRecords {
  const household = ctx.state.household;
  let records = recordsBySeed.get(household);
  if (!records) {
    const favorites = new Map(Object.entries(SEEDED_FAVORITES).map(([id, list]) => [Number(id), new Map(list)]));
    records = { favorites, votes: new Map(), refusing: new Set(), holdingNext: new Set(), kept: [] };
    recordsBySeed.set(household, records);
  }
  return records;
}

export function own<K, V>(table: Map<number, Map<K, V>>, actor: number): Map<K, V> {
  let entry = table.get(actor);
  if (!entry) {
    entry = new Map();
    table.set(actor, entry);
  }
  return entry;
}

/** `{"operation": "removeFavorite", "refuse": true}`: that operation answers 500 until switched back. */
export function refuseOperation(ctx: RequestContext): Reply {
  const body = parseJsonBody(ctx.body);
  const operation = isRecord(body) ? body.operation : undefined;
  if (typeof operation !== 'string' || !(REFUSABLE as readonly string[]).includes(operation)) {
    return jsonReply(400, { error: `Give "operation" as one of ${REFUSABLE.join(', ')}.` });
  }
  const refusing = recordsOf(ctx).refusing;
  if (isRecord(body) && body.refuse === false) refusing.delete(operation as RefusableOperation);
  else refusing.add(operation as RefusableOperation);
  return jsonReply(200, { refusing: [...refusing] });
}

/** `{"operation": "search"}`: the next request of that read is answered only on release; later ones go through. */
export function holdNext(ctx: RequestContext): Reply {
  const body = parseJsonBody(ctx.body);
  const operation = isRecord(body) ? body.operation : undefined;
  if (typeof operation !== 'string' || !(HOLDABLE as readonly string[]).includes(operation)) {
    return jsonReply(400, { error: `Give "operation" as one of ${HOLDABLE.join(', ')}.` });
  }
  recordsOf(ctx).holdingNext.add(operation as HoldableOperation);
  return keptAnswers(ctx);
}

export function keptAnswers(ctx: RequestContext): Reply {
  const { holdingNext, kept } = recordsOf(ctx);
  return jsonReply(200, { holding: [...holdingNext], kept: kept.map(({ operation, path, query }) => ({ operation, path, query })) });
}

/** Lets every kept answer go, oldest first, and holds nothing more. */
export function releaseKept(ctx: RequestContext): Reply {
  const records = recordsOf(ctx);
  const { kept } = records;
  records.kept = [];
  records.holdingNext.clear();
  for (const answer of kept) answer.release();
  return jsonReply(200, { released: kept.length });
}
