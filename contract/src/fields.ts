import { Type, type TProperties } from 'typebox';

// Form fields arrive as text; the server's validation coerces numbers and booleans.
export const text = (maxLength: number) => Type.String({ maxLength });
export const Id = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });
export const IdList = Type.Array(Id, { maxItems: 100 });
export const Email = text(254);
export const Password = text(1024);

/** A number as a person types it: a JSON number, or text the server reads ("72,5" with a decimal comma). */
export const TypedDecimal = Type.Union([Type.Number(), text(32)]);

/** A request record that refuses fields it does not name. */
export const closed = <P extends TProperties>(properties: P) =>
  Type.Object(properties, { additionalProperties: false });

export const NoInput = closed({});
