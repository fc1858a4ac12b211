// ID-token verification against the identity service (the Auth emulator in development and tests, when
// FIREBASE_AUTH_EMULATOR_HOST is set), with the same call a production server makes.
import { getApps, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export interface VerifiedIdentity {
  uid: string;
  email: string | null;
  isAnonymous: boolean;
}

export type TokenVerifier = (token: string) => Promise<VerifiedIdentity>;

export function firebaseTokenVerifier(projectId: string): TokenVerifier {
  const app = getApps()[0] ?? initializeApp({ projectId });
  const auth = getAuth(app);
  return async (token) => {
    // checkRevoked also asks the service whether the user still exists and is enabled.
    const decoded = await auth.verifyIdToken(token, true);
    const provider = (decoded.firebase as { sign_in_provider?: string } | undefined)?.sign_in_provider;
    return { uid: decoded.uid, email: decoded.email ?? null, isAnonymous: provider === 'anonymous' };
  };
}

/** The token of an "Authorization: Firebase <token>" header, or null. */
export function tokenFromAuthorization(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^Firebase\s+(\S+)$/.exec(header.trim());
  return match ? match[1] : null;
}
