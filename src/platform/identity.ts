// Firebase Authentication on phones: the session is kept in the app's async storage between runs.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FirebaseAuth from 'firebase/auth';

import { getFirebaseApp } from './firebaseApp';
import { connectEmulatorIfConfigured, identityServiceOver } from './identityCommon';

// The React Native build of the SDK exports this; the web typings do not know it.
const { getReactNativePersistence } = FirebaseAuth as unknown as {
  getReactNativePersistence: (storage: typeof AsyncStorage) => FirebaseAuth.Persistence;
};

export const auth = connectEmulatorIfConfigured(
  FirebaseAuth.initializeAuth(getFirebaseApp(), {
    persistence: getReactNativePersistence(AsyncStorage),
  }),
);

export const identity = identityServiceOver(auth);
