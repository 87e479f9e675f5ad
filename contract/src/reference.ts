/*
 * Describes three parameterless GET routes, one for the list of languages and two for legal texts,
 * which share a single answer schema.
 */
import { Type, type Static } from 'typebox';

import { Data, answers } from './envelope';
import { NoInput } from './fields';
import { routeTable } from './routeTable';

export const Language = Type.Object({ iso: Type.String(), language: Type.String() });
export type Language = Static<typeof Language>;

/** One HTML text in the request's language; empty when there is none. */
const LegalDocument = Data(Type.String());

/**
 * `NoInput` is closed, so a language cannot be chosen by a query parameter such as "?lang=de" on
 * these routes.
 */
export const referenceRoutes = {
  languages: {
    ...routeTable.reference.languages,
    querystring: NoInput,
    response: answers({ 200: Data(Type.Array(Language)) }),
  },
  terms: { ...routeTable.reference.terms, querystring: NoInput, response: answers({ 200: LegalDocument }) },
  privacy: { ...routeTable.reference.privacy, querystring: NoInput, response: answers({ 200: LegalDocument }) },
};
