// The dropdown library's `lodash/get(object, path, defaultValue)`: its field props name a key ("label"), or a path
// of keys and indexes ("a.b", "a[0].b", "a['x.y']"); a key the object holds as it is wins over a path.
const PART = /\[(?:(["'])(.*?)\1|([^\]]*))\]|([^.[\]]+)/g;

function toPath(path, object) {
  if (Array.isArray(path)) return path;
  if (typeof path !== 'string' || !/[.[\]]/.test(path) || (object != null && path in Object(object))) return [path];
  return Array.from(path.matchAll(PART), (m) => m[2] ?? m[3] ?? m[4]);
}

module.exports = function get(object, path, defaultValue) {
  const keys = toPath(path, object);
  let value = object;
  let i = 0;
  for (; value != null && i < keys.length; i++) value = value[keys[i]];
  const found = i > 0 && i === keys.length ? value : undefined;
  return found === undefined ? defaultValue : found;
};
