import { CompiledQuery, type Compilable, type Kysely, type QueryResult } from 'kysely';
import { engineOf, type Engine } from './engine';
import type { Database } from './schema';

/** Stands for a parameter while the query is compiled; replaced by the real value on every run. */
class Placeholder {
  constructor(readonly name: string) {}
}

export type QueryTemplate<Params, Row> = (executor: Kysely<Database>, params: Params) => Promise<QueryResult<Row>>;

/**
 * A query built and compiled once per engine, then run with new values: building and compiling
 * through Kysely costs more than running the statement on a hot path. `build` receives stand-ins
 * for the parameters; use them only as single values (not lists, not table or column names).
 */
export function queryTemplate<Params extends Record<string, unknown>, Row>(
  build: (db: Kysely<Database>, params: Params) => Compilable<Row>,
): QueryTemplate<Params, Row> {
  const compiled = new Map<Engine, CompiledQuery<Row>>();
  const stand = new Proxy({} as Params, { get: (_target, name) => new Placeholder(String(name)) });
  return (executor, params) => {
    const engine = engineOf(executor);
    let query = compiled.get(engine);
    if (!query) {
      query = build(executor, stand).compile();
      compiled.set(engine, query);
    }
    const parameters = query.parameters.map((value) => (value instanceof Placeholder ? params[value.name] : value));
    return executor.executeQuery(CompiledQuery.raw(query.sql, parameters) as CompiledQuery<Row>);
  };
}
