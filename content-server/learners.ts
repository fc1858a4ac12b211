// The learners the server has seen, by the identity service's uid. A learner is created on first sight.
import { randomUUID } from 'node:crypto';

import type { VerifiedIdentity } from './auth';
import type { PracticeResultRecord } from './practices';

export interface Learner {
  __typename: 'v1__User';
  id: string;
  uid: string;
  email: string | null;
  activeMilestoneId: string | null;
  /** Active subject per milestone id. */
  activeSubjectIds: Map<string, string>;
  /** Newest first. */
  bookmarkedWordIds: string[];
  bookmarkedCharacterIds: string[];
  /** When each current bookmark was made, as a number that grows with every bookmark of the learner. */
  bookmarkedAt: Map<string, number>;
  /** The number of the learner's latest bookmark. */
  bookmarkSequence: number;
  /** Every judged answer, in the order of submission. */
  practiceResults: PracticeResultRecord[];
}

export class LearnerRegistry {
  private readonly byUid = new Map<string, Learner>();
  private readonly byId = new Map<string, Learner>();

  constructor(private readonly defaultMilestoneId: () => string | null) {}

  /** The learner of a verified identity, created on first sight; the e-mail follows the identity's. */
  forIdentity(identity: VerifiedIdentity): Learner {
    let learner = this.byUid.get(identity.uid);
    if (!learner) {
      learner = {
        __typename: 'v1__User',
        id: `v1__User:${randomUUID()}`,
        uid: identity.uid,
        email: null,
        activeMilestoneId: this.defaultMilestoneId(),
        activeSubjectIds: new Map(),
        bookmarkedWordIds: [],
        bookmarkedCharacterIds: [],
        bookmarkedAt: new Map(),
        bookmarkSequence: 0,
        practiceResults: [],
      };
      this.byUid.set(identity.uid, learner);
      this.byId.set(learner.id, learner);
    }
    learner.email = identity.email;
    return learner;
  }

  byGlobalId(id: string): Learner | undefined {
    return this.byId.get(id);
  }

  get count(): number {
    return this.byUid.size;
  }
}
