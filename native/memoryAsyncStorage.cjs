// Stands in for @react-native-async-storage/async-storage, which the user-pool client's React Native
// storage helper imports. The module hands that client its own encrypted secure store; whatever the
// client would keep beyond it stays in memory for the life of the process, never on disk in the clear.
const items = new Map();

module.exports = {
  setItem: (key, value) => {
    items.set(key, value);
    return Promise.resolve();
  },
  removeItem: (key) => {
    items.delete(key);
    return Promise.resolve();
  },
  getAllKeys: (callback) => {
    const keys = [...items.keys()];
    callback?.(null, keys);
    return Promise.resolve(keys);
  },
  multiGet: (keys, callback) => {
    const pairs = keys.map((key) => [key, items.get(key) ?? null]);
    callback?.(null, pairs);
    return Promise.resolve(pairs);
  },
};
