/** A coordinate as a plain decimal number, never in exponent form (1e-7 → "0.0000001"). */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(10).replace(/\.?0+$/, '');
}

/** "lat,lon", as map links write a point. */
export function coordinatePair(lat: number, lon: number): string {
  return `${plainDecimal(lat)},${plainDecimal(lon)}`;
}
