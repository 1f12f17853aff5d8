/** A JSON object as the backend sends one: neither null nor a list, so its fields can be read. */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
