import type { ServerContext } from '../context';

export interface HomeInformation {
  programs: unknown[];
  purchased_programs: unknown[];
  nutrition_programs: unknown[];
}

/** Recommended and activated programs; the program features fill these lists. */
export function homeInformation(_ctx: ServerContext, _userId: number): Promise<HomeInformation> {
  return Promise.resolve({ programs: [], purchased_programs: [], nutrition_programs: [] });
}
