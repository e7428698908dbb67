// In-memory stand-in for the native key-value store. Unlike the package's own mock it keeps empty
// strings as values, which the launch decision depends on.
const data = new Map();

const AsyncStorage = {
  getItem: async (key) => (data.has(key) ? data.get(key) : null),
  setItem: async (key, value) => {
    data.set(key, String(value));
  },
  removeItem: async (key) => {
    data.delete(key);
  },
  clear: async () => {
    data.clear();
  },
  getAllKeys: async () => [...data.keys()],
  multiGet: async (keys) => keys.map((key) => [key, data.has(key) ? data.get(key) : null]),
  multiSet: async (pairs) => {
    for (const [key, value] of pairs) data.set(key, String(value));
  },
  multiRemove: async (keys) => {
    for (const key of keys) data.delete(key);
  },
};

module.exports = { __esModule: true, default: AsyncStorage, ...AsyncStorage };
