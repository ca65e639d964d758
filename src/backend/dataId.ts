/**
 * Store key of a record. The backend's ids are unique only within a type, so the type name is
 * part of the key; records without an id get Relay's own client id (undefined here).
 */
export function getDataID(fieldValue: { [key: string]: unknown }, typeName: string): unknown {
  const { id } = fieldValue;
  if (typeof id === 'string' || typeof id === 'number') return `${typeName}:${id}`;
  return undefined;
}
