// The safe-area insets (status bar, cut-outs, home indicator) and the provider that measures them.
// The router's stack reads the same provider, so the library's own pieces are handed on unchanged;
// its browser build reads the insets from CSS.
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
