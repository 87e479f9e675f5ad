import Type, { type TProperties } from 'typebox';

// Form fields arrive as text; the server's validation coerces numbers and booleans.
export const text = (maxLength: number) => Type.String({ maxLength });
export const Id = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });
export const IdList = Type.Array(Id, { maxItems: 100 });
export const Email = text(254);
export const Password = text(1024);

/** A request record that refuses fields it does not name. */
export const closed = <P extends TProperties>(properties: P) => Type.Object(properties, { additionalProperties: false });

export const NoInput = closed({});
