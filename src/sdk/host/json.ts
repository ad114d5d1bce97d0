/** Defensive reading of host and native payloads: a payload that is not the expected JSON is an error result. */

export type Parsed<T> = { ok: true; value: T } | { ok: false };

/** Parses a JSON text; anything that does not parse (or is not a text) is `{ ok: false }`. */
export function parseJson(text: unknown): Parsed<unknown> {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** Parses a JSON text that must hold an object (not an array, not null). */
export function parseJsonObject(text: unknown): Parsed<Record<string, unknown>> {
  const p = parseJson(text);
  if (!p.ok || !p.value || typeof p.value !== 'object' || Array.isArray(p.value)) return { ok: false };
  return { ok: true, value: p.value as Record<string, unknown> };
}
