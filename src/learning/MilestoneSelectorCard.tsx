// One milestone of the selector: its name, description and the learner's progress in its words and characters,
// with "Select" (or "Selected" for the active one).
import React from 'react';

import type { MilestoneSelectorCard_milestone$key } from '../__generated__/MilestoneSelectorCard_milestone.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { ActionButton, CardBody, CardSubtitle, CardTitle, CardView, HeaderedMessage, ProgressSectionHeader } from '../ui';
import { shareOf } from './MainTabXiProgressCard';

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

type AppMessageKey = Parameters<typeof appMessages.get>[0];

interface SectionProps {
  title: AppMessageKey;
  tint: string;
  examined: number;
  toExam: number;
  requisite: number;
  prerequisite: number;
  fresh: number;
  prerequisiteMessage: AppMessageKey;
  newMessage: AppMessageKey;
}

function ProgressSection({ title, tint, examined, toExam, requisite, prerequisite, fresh, prerequisiteMessage, newMessage }: SectionProps) {
  const translate = useTranslate();
  return (
    <CardBody>
      <ProgressSectionHeader
        title={translate(appMessages.get(title))}
        tint={tint}
        value={shareOf(examined, requisite)}
        target={shareOf(toExam, requisite)}
      />
      {prerequisite !== 0 ? (
        <HeaderedMessage header="•" body={translate(appMessages.get(prerequisiteMessage), { count: prerequisite })} />
      ) : null}
      <HeaderedMessage header="•" body={translate(appMessages.get(newMessage), { count: fresh })} />
    </CardBody>
  );
}

export interface MilestoneSelectorCardProps {
  milestone: MilestoneSelectorCard_milestone$key;
  isActive: boolean;
  onSelectMilestone: (milestoneId: string) => void;
}

export function MilestoneSelectorCard({ milestone, isActive, onSelectMilestone }: MilestoneSelectorCardProps) {
  const data = useGraphFragment(milestoneSelectorCardFragment, milestone);
  const translate = useTranslate();
  return (
    <CardView flat>
      <CardTitle>{data.l10n.name}</CardTitle>
      <CardSubtitle>{data.l10n.description}</CardSubtitle>
      <ProgressSection
        title="Words"
        tint="#ED8C34"
        examined={data.viewerWordsExaminedCount}
        toExam={data.viewerWordsToExamCount}
        requisite={data.requisiteWordsCount}
        prerequisite={data.prerequisiteWordsCount}
        fresh={data.newWordsCount}
        prerequisiteMessage="{{count}} words learned from previous milestones"
        newMessage="{{count}} new words to learn in this milestone"
      />
      <ProgressSection
        title="Characters"
        tint="#5AB9A6"
        examined={data.viewerCharactersExaminedCount}
        toExam={data.viewerCharactersToExamCount}
        requisite={data.requisiteCharactersCount}
        prerequisite={data.prerequisiteCharactersCount}
        fresh={data.newCharactersCount}
        prerequisiteMessage="{{count}} characters learned from previous milestones"
        newMessage="{{count}} new characters to learn in this milestone"
      />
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
