import type { HomeInformation } from '@quorvane/contract';
import type { ServerContext } from '../context';

/** Recommended and activated programs; the program features fill these lists. */
export function homeInformation(_ctx: ServerContext, _userId: number): Promise<HomeInformation> {
  return Promise.resolve({ programs: [], purchased_programs: [], nutrition_programs: [] });
}
