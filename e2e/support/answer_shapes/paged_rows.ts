import type { Json } from '../answer_shape_sweep';

/**
 * A row of a full page made from a real row: an id of its own (a number
 * when the real one is), the members of `fields` set, and those set to
 * `undefined` left out.
 */
export function rowOf(row: Json, index: number, fields: Record<string, Json | undefined>): Json {
  const copy = { ...(row as Record<string, Json>) };
  if (typeof copy.id === 'number') copy.id = 900000 + index;
  else if (typeof copy.id === 'string') copy.id = `${copy.id}-${index}`;
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}
