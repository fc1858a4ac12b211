// Settings of the Firebase project, taken from the build's environment. A build made without them is a
// development build: it uses a demo project and the local Auth emulator, which accepts any API key.

export interface FirebaseSettings {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId?: string;
  measurementId?: string;
  /** Address of the Auth emulator, e.g. "http://127.0.0.1:9099"; absent in production. */
  authEmulatorUrl?: string;
}

function readSettings(): FirebaseSettings {
  const apiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  const emulator = process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR;
  if (!apiKey) {
    return {
      apiKey: 'demo-api-key',
      projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || 'demo-talvora',
      authEmulatorUrl: emulator || 'http://127.0.0.1:9099',
    };
  }
  return {
    apiKey,
    authDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || undefined,
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID || '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID || undefined,
    measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID || undefined,
    authEmulatorUrl: emulator || undefined,
  };
}

export const firebaseSettings: FirebaseSettings = readSettings();
