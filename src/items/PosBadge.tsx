// The badge of a word role, labelled by its word class.
import React from 'react';

import type { PosBadge_role$key } from '../__generated__/PosBadge_role.graphql';
import { graphql, useGraphFragment } from '../server/graph';
import { useAppTheme } from '../theme/AppTheme';
import { useTranslate } from '../theme/i18n';
import { Badge } from '../ui/badges';
import { getPosTint, isWordClass, posMessages } from '../ui/posMessages';

const posBadgeFragment = graphql`
  fragment PosBadge_role on v1__WordRole {
    pos
  }
`;

export interface PosBadgeProps {
  role: PosBadge_role$key;
  colored?: boolean;
}

export function PosBadge({ role, colored = false }: PosBadgeProps) {
  const { pos } = useGraphFragment(posBadgeFragment, role);
  const theme = useAppTheme();
  const translate = useTranslate();
  // A value outside the word classes is shown as it is.
  const label = isWordClass(pos) ? translate(posMessages.get(pos)) : pos;
  const classTint = getPosTint(pos) ?? theme.pallete.darkBlue();
  return <Badge name={label} tint={colored ? classTint : theme.color.badgeDefault} />;
}
