// One milestone of the selector: its name, description and the learner's progress in its words and characters,
// with "Select" (or "Selected" for the active one).
import React from 'react';

import type {
  MilestoneSelectorCard_milestone$data,
  MilestoneSelectorCard_milestone$key,
} from '../__generated__/MilestoneSelectorCard_milestone.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { ActionButton, CardBody, CardSubtitle, CardTitle, CardView, HeaderedMessage, ProgressSectionHeader } from '../ui';
import { ITEM_KINDS, shareOf, type ItemKind } from './MainTabXiProgressCard';

/**
 * The counts come as twins that differ in Words or Characters alone, because ProgressSection
 * builds each field name from the kind. Dropping or renaming one of a pair here breaks that lookup
 * for one section while the other still works.
 */
const milestoneSelectorCardFragment = graphql`
  fragment MilestoneSelectorCard_milestone on v1__Milestone {
    id
    l10n {
      name
      description
    }
    viewerWordsExaminedCount
    requisiteWordsCount
    newWordsCount
    viewerWordsLearnedCount
    prerequisiteWordsCount
    viewerWordsToExamCount
    viewerCharactersExaminedCount
    viewerCharactersToExamCount
    requisiteCharactersCount
    newCharactersCount
    viewerCharactersLearnedCount
    prerequisiteCharactersCount
  }
`;

/**
 * Taken from the parameter of appMessages.get, so a message in SECTIONS that the catalogue does
 * not accept is a type error.
 */
type AppMessageKey = Parameters<typeof appMessages.get>[0];

/**
 * Keyed by ItemKind as a full Record, so a new kind does not compile until it has a tint and both
 * messages here. The {{count}} in a message is filled by the translate call in ProgressSection.
 */
const SECTIONS: Record<ItemKind, { tint: string; prerequisiteMessage: AppMessageKey; newMessage: AppMessageKey }> = {
  Words: {
    tint: '#ED8C34',
    prerequisiteMessage: '{{count}} words learned from previous milestones',
    newMessage: '{{count}} new words to learn in this milestone',
  },
  Characters: {
    tint: '#5AB9A6',
    prerequisiteMessage: '{{count}} characters learned from previous milestones',
    newMessage: '{{count}} new characters to learn in this milestone',
  },
};

/**
 * Draws one kind's block from the shared milestone data. For kind "Words" the template keys
 * resolve to requisiteWordsCount, prerequisiteWordsCount, viewerWordsExaminedCount,
 * viewerWordsToExamCount and newWordsCount. The line on earlier milestones is left out when its
 * count is 0, while the line on new items stays even at 0.
 */
function ProgressSection({ kind, milestone }: { kind: ItemKind; milestone: MilestoneSelectorCard_milestone$data }) {
  const translate = useTranslate();
  const { tint, prerequisiteMessage, newMessage } = SECTIONS[kind];
  // The common base of both shares below: value and target are measured against the same count, so
  // they can be compared on one bar.
  const requisite = milestone[`requisite${kind}Count`];
  const prerequisite = milestone[`prerequisite${kind}Count`];
  return (
    <CardBody>
      <ProgressSectionHeader
        title={translate(appMessages.get(kind))}
        tint={tint}
        value={shareOf(milestone[`viewer${kind}ExaminedCount`], requisite)}
        target={shareOf(milestone[`viewer${kind}ToExamCount`], requisite)}
      />
      {prerequisite !== 0 ? (
        <HeaderedMessage header="•" body={translate(appMessages.get(prerequisiteMessage), { count: prerequisite })} />
      ) : null}
      <HeaderedMessage header="•" body={translate(appMessages.get(newMessage), { count: milestone[`new${kind}Count`] })} />
    </CardBody>
  );
}

/**
 * The milestone prop is a fragment key, which has to go through useGraphFragment before its fields
 * can be read. Whether the card is active is decided by the parent.
 */
export interface MilestoneSelectorCardProps {
  milestone: MilestoneSelectorCard_milestone$key;
  isActive: boolean;
  /**
   * Receives the id read from this card's own fragment data, and is not called while the card is
   * active.
   */
  onSelectMilestone: (milestoneId: string) => void;
}

/**
 * Reads the fragment once and hands the plain data to a section for each entry of ITEM_KINDS, in
 * that order. An active card gets a disabled button with an empty handler, so the milestone
 * already in use cannot be chosen again.
 */
export function MilestoneSelectorCard({ milestone, isActive, onSelectMilestone }: MilestoneSelectorCardProps) {
  const data = useGraphFragment(milestoneSelectorCardFragment, milestone);
  const translate = useTranslate();
  return (
    <CardView flat>
      <CardTitle>{data.l10n.name}</CardTitle>
      <CardSubtitle>{data.l10n.description}</CardSubtitle>
      {ITEM_KINDS.map((kind) => (
        <ProgressSection key={kind} kind={kind} milestone={data} />
      ))}
      <CardBody>
        {isActive ? (
          <ActionButton title={translate(appMessages.get('Selected'))} onPress={() => undefined} disabled />
        ) : (
          <ActionButton title={translate(appMessages.get('Select'))} onPress={() => onSelectMilestone(data.id)} />
        )}
      </CardBody>
    </CardView>
  );
}
