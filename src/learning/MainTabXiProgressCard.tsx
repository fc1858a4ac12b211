// The Practice tab's progress card: how many items are open for practice, and how far the milestone's words and
// characters have been learned and practised.
import React from 'react';
import { View } from 'react-native';

import type {
  MainTabXiProgressCard_milestone$data,
  MainTabXiProgressCard_milestone$key,
} from '../__generated__/MainTabXiProgressCard_milestone.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import { useAppTheme } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { CardBody, CardSectionHeader, CardView, HeaderedMessage, ProgressSectionHeader } from '../ui';
import { formatCount } from '../ui/formatNumber';

/**
 * Taken from the parameter of get, so a message key in ROWS that get does not accept fails the
 * type check.
 */
type AppMessageKey = Parameters<typeof appMessages.get>[0];

/**
 * ProgressRows builds the names of the viewer and requisite count fields from the item kind, so a
 * search for a full field name does not find its use there. Both kinds need the same set of
 * fields.
 */
const progressCardFragment = graphql`
  fragment MainTabXiProgressCard_milestone on v1__Milestone {
    id
    l10n {
      name
    }
    requisiteWordsCount
    requisiteCharactersCount
    prerequisiteWordsCount
    prerequisiteCharactersCount
    viewerWordsToExamCount
    viewerCharactersToExamCount
    viewerWordsExaminedCount
    viewerCharactersExaminedCount
  }
`;

/** A part of a whole; a whole of 0 gives 0 (never a ratio that is not a number). */
export function shareOf(part: number, whole: number): number {
  // A part of 30 in a whole of 120 gives 0.25, and 5 of 0 gives 0. The result is not capped: a
  // part larger than its whole gives more than 1.
  return whole > 0 ? part / whole : 0;
}

/** The two kinds of item whose progress a milestone counts, by the word its count fields are named with. */
export const ITEM_KINDS = ['Words', 'Characters'] as const;
/**
 * The union 'Words' | 'Characters', derived from the array so that the list and the type cannot
 * drift apart.
 */
export type ItemKind = (typeof ITEM_KINDS)[number];

/**
 * The Record type demands an entry for each kind, so a kind added to ITEM_KINDS does not compile
 * until it has its tint and messages here.
 */
const ROWS: Record<ItemKind, { tint: 'orange' | 'green'; learnedMessage: AppMessageKey; practicedMessage: AppMessageKey }> = {
  Words: {
    tint: 'orange',
    learnedMessage: 'Learned {{finished}} out of {{total}} words',
    practicedMessage: 'Practiced {{practiced}} out of {{finished}} words',
  },
  Characters: {
    tint: 'green',
    learnedMessage: 'Learned {{finished}} out of {{total}} characters',
    practicedMessage: 'Practiced {{practiced}} out of {{finished}} characters',
  },
};

function ProgressRows({ kind, milestone }: { kind: ItemKind; milestone: MainTabXiProgressCard_milestone$data }) {
  const translate = useTranslate();
  const { pallete } = useAppTheme();
  const { tint, learnedMessage, practicedMessage } = ROWS[kind];
  // For the kind 'Words' this reads viewerWordsToExamCount; the two lines below build their names
  // the same way.
  const toExam = milestone[`viewer${kind}ToExamCount`];
  const examined = milestone[`viewer${kind}ExaminedCount`];
  const requisite = milestone[`requisite${kind}Count`];
  // Both shares are measured against the requisite count, so value and target sit on one scale.
  // With 200 requisite words, 80 to examine and 50.5 examined, the value is 0.2525 and the target
  // 0.4, and the texts say 80 out of 200 learned and 50 out of 80 practised. Math.floor keeps a
  // fraction out of the text only; the bar gets the exact share.
  return (
    <>
      <ProgressSectionHeader
        title={translate(appMessages.get(kind))}
        tint={pallete[tint]}
        value={shareOf(examined, requisite)}
        target={shareOf(toExam, requisite)}
      />
      <HeaderedMessage header="🏫" body={translate(appMessages.get(learnedMessage), { finished: toExam, total: requisite })} />
      <HeaderedMessage
        header={'\u270D\uFE0F'}
        body={translate(appMessages.get(practicedMessage), { practiced: Math.floor(examined), finished: toExam })}
      />
    </>
  );
}

export function MainTabXiProgressCard({ milestone }: { milestone: MainTabXiProgressCard_milestone$key }) {
  // The fragment is read once here, and ProgressRows gets the plain data instead of a key.
  const data = useGraphFragment(progressCardFragment, milestone);
  const translate = useTranslate();
  // The small title adds both kinds: 80 words and 40 characters give 120. The spacer comes before
  // every row group but the first, so the gap lies between the groups and not above them.
  return (
    <CardView>
      <CardSectionHeader
        title={translate(appMessages.get('All Items to Practice'))}
        subtitle={translate(appMessages.get('Appears in the order you need to practice'))}
        titleSmall={formatCount(data.viewerWordsToExamCount + data.viewerCharactersToExamCount)}
      />
      <CardBody>
        {ITEM_KINDS.map((kind, position) => (
          <React.Fragment key={kind}>
            {position > 0 ? <View style={{ height: 16 }} /> : null}
            <ProgressRows kind={kind} milestone={data} />
          </React.Fragment>
        ))}
      </CardBody>
    </CardView>
  );
}
