// JSON schema pieces shared by the routes. Form fields arrive as text; validation coerces numbers.

export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
export const integer = { type: 'integer', minimum: 1, maximum: 2_147_483_647 } as const;
// A number as a person types it: a JSON number, or text that the service reads (a decimal comma allowed).
export const typedDecimal = { anyOf: [{ type: 'number' }, { type: 'string', maxLength: 32 }] } as const;
export const integerList = { type: 'array', maxItems: 100, items: integer } as const;

export const EMAIL = text(254);
export const PASSWORD = text(1024);

export function objectSchema(properties: Record<string, object>, required: readonly string[] = []) {
  return { type: 'object', properties, required, additionalProperties: false } as const;
}

export const noInput = objectSchema({});
