// Expo's global types for both typechecks: Metro's require, and the style props that react-native-web
// takes (touchAction, willChange). `expo start` writes the same reference into the ignored expo-env.d.ts.
/// <reference types="expo/types" />
