/**
 * `make(key)`, made on the first call for a key and handed back the same after: styles built
 * from a size stay the same objects from one render to the next.
 */
export function madeOnce<K, V>(make: (key: K) => V): (key: K) => V {
  const made = new Map<K, V>();
  return (key) => {
    let value = made.get(key);
    if (value === undefined) {
      value = make(key);
      made.set(key, value);
    }
    return value;
  };
}
