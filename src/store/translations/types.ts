import type { en } from './en';

// Keeps keys and tuple lengths of the English table but lets every text be any string.
export type Widen<T> = T extends string ? string : { readonly [K in keyof T]: Widen<T[K]> };

export type TranslationTable = Widen<typeof en>;
