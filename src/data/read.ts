import { custom, parse, pipe, safeParse, transform, unknown, type GenericSchema } from 'valibot';

import { isRecord } from '@/lib/records';

/** A JSON object (not null, not a list), as today's readers of records accept them. */
export const plainRecord = custom<Record<string, unknown>>(isRecord);

/**
 * One record of a reply read into its model: `fields` reads the members (each with its own
 * fallback, so it never fails), and the model keeps the record as it came, for the stored copy.
 */
export const recordOf = <F, M>(
  fields: GenericSchema<unknown, F>,
  toModel: (fields: F, record: unknown) => M,
) =>
  pipe(
    unknown(),
    transform((record: unknown) => toModel(parse(fields, record), record)),
  );

/** The value `schema` reads from a reply or a stored copy; undefined when it is not of it. */
export function readWith<T>(schema: GenericSchema<unknown, T>, value: unknown): T | undefined {
  const read = safeParse(schema, value);
  return read.success ? read.output : undefined;
}
