// Firebase Authentication in the browser: the SDK keeps the session in the browser's storage.
import { getAuth } from 'firebase/auth';

import { getFirebaseApp } from './firebaseApp';
import { connectEmulatorIfConfigured, identityServiceOver } from './identityCommon';

export const auth = connectEmulatorIfConfigured(getAuth(getFirebaseApp()));

export const identity = identityServiceOver(auth);
