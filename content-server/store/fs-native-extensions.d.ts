// The part of fs-native-extensions that the data folder's lock uses (the package ships no types).
declare module 'fs-native-extensions' {
  /** Takes an exclusive lock on the open file, or a shared one; false when another holds a lock that conflicts. */
  export function tryLock(fd: number, options?: { shared?: boolean }): boolean;
}
