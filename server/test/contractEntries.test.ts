/*
 * Starts one test app, records the routes Fastify registers, and compares them with the entries
 * flattened from the contract's route table. The comparison runs both ways: a route outside the
 * exempt paths must carry a matching entry, and an entry must be carried by exactly one route.
 */
import { routeTable, type RouteLocation } from '@quorvane/contract';
import type { RouteOptions } from 'fastify';
import { API_PREFIX } from '../src/lib/paths';
import { HEALTH_PATH } from '../src/routes/health';
import type { EntryRouteConfig } from '../src/routes/route';
import { MEDIA_PATH } from '../src/services/photos';
import { createTestApp } from './support';

interface Registered {
  method: string;
  url: string;
  entry: RouteLocation | undefined;
}

// Served beside the contract: the load balancers' probe and the picture files.
const outsideContract = (url: string) => url === HEALTH_PATH || url.startsWith(MEDIA_PATH);

const entries = Object.entries(routeTable).flatMap(([group, routes]) =>
  Object.entries(routes).map(([name, location]) => ({ name: `${group}.${name}`, ...(location as RouteLocation) })),
);

async function registeredRoutes(): Promise<Registered[]> {
  const registered: Registered[] = [];
  const t = await createTestApp({}, undefined, (app) => {
    // Fastify calls an onRoute hook only for routes added after it, so the callback has to run
    // before the app registers its routes.
    app.addHook('onRoute', (options: RouteOptions) => {
      const entry = (options.config as Partial<EntryRouteConfig> | undefined)?.contractEntry;
      // A route may name one method or a list; both become a flat list, so ['GET', 'HEAD'] leaves
      // a single GET record.
      for (const method of [options.method].flat()) {
        // Fastify adds a HEAD route beside every GET by itself.
        if (method !== 'HEAD') registered.push({ method, url: options.url, entry });
      }
    });
  });
  await t.close();
  return registered;
}

// Under the API prefix, or at the site's root for the pages a browser opens.
const servedAt = (location: RouteLocation) => [`${API_PREFIX}${location.path}`, location.path];

describe('the contract and the routes the server registers', () => {
  let registered: Registered[];
  beforeAll(async () => {
    registered = await registeredRoutes();
  });

  it("registers every route from a contract entry, at that entry's method and path", () => {
    const strays = registered
      .filter(({ url }) => !outsideContract(url))
      .filter(({ method, url, entry }) => !entry || entry.method !== method || !servedAt(entry).includes(url))
      .map(({ method, url }) => `${method} ${url}`);
    // Without this check an empty recording would pass, since no routes means no strays. The count
    // is strictly greater because the exempt routes are recorded too.
    expect(registered.length).toBeGreaterThan(entries.length);
    expect(strays).toEqual([]);
  });

  it('serves every entry of the contract exactly once', () => {
    const servings = entries.map(({ name, method, path }) => {
      // Matching goes by method and path, not by name, so two entries sharing a pair would both
      // count the same route. The next test rules that out.
      const served = registered.filter((route) => route.entry?.method === method && route.entry.path === path);
      return [name, served.length];
    });
    expect(servings.filter(([, count]) => count !== 1)).toEqual([]);
  });

  it('names no method and path twice', () => {
    const keys = entries.map(({ method, path }) => `${method} ${path}`);
    // indexOf gives the first position of a key, so in [A, B, A] only the last A, at index 2, is
    // kept and reported.
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });
});
