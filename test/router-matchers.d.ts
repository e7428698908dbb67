// expo-router/testing-library registers these matchers at run time but ships no types for them.
declare namespace jest {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges with jest's own
  interface Matchers<R> {
    toHavePathname(pathname: string): R;
    toHavePathnameWithParams(pathname: string): R;
    toHaveSegments(segments: string[]): R;
    toHaveSearchParams(params: Record<string, string | string[]>): R;
  }
}
