/**
 * React keys for rows whatever ids a reply holds: a row keeps its own id while no earlier row
 * has that key, a repeated id gets a count after it and a row without one its place. Earlier
 * rows never change key, so keys stay put as pages are appended.
 */
export function uniqueKeys(ids: readonly string[]): string[] {
  const used = new Set<string>();
  return ids.map((id, index) => {
    const base = id === '' ? `#${index}` : id;
    let key = base;
    for (let n = 1; used.has(key); n++) key = `${base}#${n}`;
    used.add(key);
    return key;
  });
}
