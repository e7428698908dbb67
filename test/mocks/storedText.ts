import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Writes any text under any key, as an older build or a damaged store may have left it. The app's
 * own writes are held to the storage schema's value types, so tests seed odd values through here.
 */
export function storeRawText(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}
