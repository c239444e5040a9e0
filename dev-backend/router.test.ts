/*
 * Checks how the route table picks a route: by the number of literal segments, not by order of
 * registration, and with a separate answer when only the method is wrong.
 */
import { RouteTable } from './router';

describe('route table', () => {
  const named = () => ({ status: 200, json: 'named' });
  const typed = () => ({ status: 200, json: 'typed' });

  it.each([['named first'], ['typed first']])('prefers the route with more literal segments (%s)', (order) => {
    const routes = [
      { method: 'GET' as const, path: 'api/A/Named/:id', auth: 'bearer' as const, handler: named },
      { method: 'GET' as const, path: 'api/A/:type/:id', auth: 'bearer' as const, handler: typed },
    ];
    const table = new RouteTable().add(...(order === 'named first' ? routes : routes.reverse()));
    const found = table.lookup('GET', ['api', 'A', 'Named', '7']);
    // Both patterns fit this path, but the named one has three literal segments against two.
    expect(found.kind === 'found' && found.match.route.handler).toBe(named);
    const other = table.lookup('GET', ['api', 'A', '1', '7']);
    expect(other.kind === 'found' && other.match.params).toEqual({ type: '1', id: '7' });
  });

  it('tells a wrong method apart from a missing route', () => {
    const table = new RouteTable().add({ method: ['GET', 'POST'], path: 'x', auth: 'anonymous', handler: named });
    expect(table.lookup('DELETE', ['x'])).toEqual({ kind: 'wrongMethod', allowed: ['GET', 'POST'] });
    // The empty last segment is what a trailing slash leaves, and it must not prevent the match.
    expect(table.lookup('GET', ['x', ''])).toMatchObject({ kind: 'found' });
    expect(table.lookup('GET', ['y'])).toEqual({ kind: 'none' });
  });
});
