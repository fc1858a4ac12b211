// The end of every change of the signed-in user: nothing fetched for the user before stays in the response cache,
// then the learner is fetched again, so that the tabs show the new user's records before the screen closes.
import { sendRefreshMainTabsQuery } from '../learning/mainTabsQuery';
import { forgetResponses } from '../server/responseCaches';

export async function completeUserChange(environment: Parameters<typeof sendRefreshMainTabsQuery>[0]): Promise<void> {
  forgetResponses(environment as Parameters<typeof forgetResponses>[0]);
  await sendRefreshMainTabsQuery(environment);
}

/** A failure of the account service's own making, with a code as the identity service's failures have. */
export function accountFailure(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}
