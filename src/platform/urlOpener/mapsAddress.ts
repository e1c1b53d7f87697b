// geo:lat,lng[,alt][;crs=...;u=...][?q=label]; Android's own form geo:0,0?q=... is a search.
const GEO = /^geo:(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)(?:,-?\d+(?:\.\d+)?)?(?:;[^?]*)?(?:\?(.*))?$/i;

function queryOf(query: string | undefined): string | undefined {
  if (query === undefined) return undefined;
  const q = new URLSearchParams(query).get('q');
  return q === null || q.trim() === '' ? undefined : q;
}

/**
 * iOS has no handler for geo: addresses, so a map link there opens Apple Maps' web address,
 * which the phone hands to Maps: the place as its centre and pin, the label as the query.
 * Anything that is not a geo: address of this form is given back unchanged.
 */
export function appleMapsAddress(url: string): string {
  const m = GEO.exec(url);
  if (!m) return url;
  const [, lat, lng, query] = m;
  const q = queryOf(query);
  const params = new URLSearchParams();
  // 0,0 is "no position": the query alone finds the place.
  if (Number(lat) !== 0 || Number(lng) !== 0) params.set('ll', `${lat},${lng}`);
  else if (q === undefined) return url;
  if (q !== undefined) params.set('q', q);
  return `https://maps.apple.com/?${params.toString().replace(/%2C/g, ',')}`;
}
