type PushObject = Record<string, unknown>;

function isObject(value: unknown): value is PushObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// iOS hands the payload over as an object; Android as JSON text whose `custom` member is itself
// JSON text. Each level is read by its type, so both forms (and any mix) are accepted.
function asObject(value: unknown): PushObject | null {
  const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  return isObject(parsed) ? parsed : null;
}

/** The application's data object of a push payload, or null when the payload has none. */
export function extractPushData(rawPayload: unknown): PushObject | null {
  try {
    const root = asObject(rawPayload);
    const custom = root ? asObject(root.custom) : null;
    const data = custom ? custom.a : undefined;
    return isObject(data) ? data : null;
  } catch {
    return null;
  }
}
