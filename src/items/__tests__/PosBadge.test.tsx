/*
 * Checks the label and tint of PosBadge by rendering it through a real query, so the word class
 * travels from a server reply through the store and the fragment to the screen. The cases cover
 * known classes, values outside them, the uncoloured default, the Korean labels and a later change
 * of the record. The locale is a mock shared by the tests: a test that changes it must do so
 * before rendering, and it is set back to English after every test.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import type { PosBadgeTestQuery } from '../../__generated__/PosBadgeTestQuery.graphql';
import { getPreferredLocales } from '../../platform/locale';
import { graphql } from '../../server/graph';
import { renderQuery } from '../../testing/harness';
import { badgeOf } from '../../testing/reading';
import { AppTheme } from '../../theme/AppTheme';
import { PosBadge } from '../PosBadge';

// Jest lifts this call above the imports, so the badge's modules see the mocked locale from the
// start.
jest.mock('../../platform/locale', () => ({
  getPreferredLocales: jest.fn(() => [{ languageTag: 'en-US', languageCode: 'en' }]),
}));

const { pallete, color } = AppTheme;

const testQuery = graphql`
  query PosBadgeTestQuery($id: ID!) {
    node(id: $id) {
      ... on v1__Word {
        roles {
          ...PosBadge_role
        }
      }
    }
  }
`;

/**
 * Renders first and answers the query afterwards; until the role is there, nothing is drawn. The
 * role has a fixed id so that a test can find its record in the store later.
 */
function renderBadge(pos: string, colored?: boolean) {
  const rendered = renderQuery<PosBadgeTestQuery>(testQuery, { id: 'v1__Word:1' }, (data) => {
    const role = data.node?.roles?.[0];
    return role ? <PosBadge role={role} colored={colored} /> : null;
  }, { home: false });
  rendered.resolve({ data: { node: { __typename: 'v1__Word', id: 'v1__Word:1', roles: [{ id: 'v1__WordRole:1', pos }] } } });
  return rendered;
}

// A value set with mockReturnValue outlasts the test that set it, so without this the tests after
// a Korean case would run in Korean.
afterEach(() => jest.mocked(getPreferredLocales).mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]));

describe('PosBadge', () => {
  // The rows from IDIOM on are not word classes: they keep their own text and take dark blue.
  // 'constructor', 'toString' and '__proto__' exist on every plain object, so a bare property
  // lookup would wrongly find something for them. 'noun' shows that case matters.
  it.each([
    ['NOUN', 'noun', pallete.red],
    ['PRON', 'pron', pallete.red],
    ['PROPN', 'propn', pallete.red],
    ['TIME', 'time', pallete.red],
    ['LOCAL', 'local', pallete.red],
    ['PLACE', 'place', pallete.red],
    ['VERB', 'verb', pallete.orange],
    ['ADV', 'adv', pallete.blue],
    ['NUM', 'num', pallete.blue],
    ['ADJ', 'adj', pallete.blue],
    ['CONJ', 'conj', pallete.green],
    ['PART', 'part', pallete.green],
    ['INTJ', 'intj', pallete.green],
    ['ADP', 'adp', pallete.green],
    ['CLS', 'cls', pallete.green],
    ['IDIOM', 'IDIOM', pallete.darkBlue()],
    ['constructor', 'constructor', pallete.darkBlue()],
    ['toString', 'toString', pallete.darkBlue()],
    ['__proto__', '__proto__', pallete.darkBlue()],
    ['Hanzi', 'Hanzi', pallete.darkBlue()],
    ['noun', 'noun', pallete.darkBlue()],
  ])('pos %p reads %p, coloured %p', (pos, label, tint) => {
    renderBadge(pos, true);
    expect(badgeOf(label)).toEqual({ tint, light: false });
    expect(screen.getByText(label)).toHaveStyle({ color: '#fff' });
  });

  it.each(['NOUN', 'CLS', 'IDIOM', 'constructor'])('pos %p without colored is on badgeDefault', (pos) => {
    renderBadge(pos);
    // The pattern matches any text, and getByText throws on more than one match, so this also
    // requires the badge to be the only text on screen.
    const label = screen.getByText(/./);
    expect(badgeOf(String(label.props.children))).toEqual({ tint: color.badgeDefault, light: false });
  });

  // The two known classes are translated, while values outside them read the same as in English.
  it.each([
    ['NOUN', '명사'],
    ['ADJ', '형용사'],
    ['IDIOM', 'IDIOM'],
    ['Word', 'Word'],
  ])('pos %p reads %p in the Korean UI', (pos, label) => {
    jest.mocked(getPreferredLocales).mockReturnValue([{ languageTag: 'ko-KR', languageCode: 'ko' }]);
    renderBadge(pos, true);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // Changes the record in the store with no new reply. The badge must follow, since it reads the
  // role through its fragment and keeps no copy.
  it('is redrawn when the role record changes', () => {
    const rendered = renderBadge('NOUN', true);
    rendered.updateStore((store) => {
      store.get('v1__WordRole:1')?.setValue('VERB', 'pos');
    });
    expect(badgeOf('verb')).toEqual({ tint: pallete.orange, light: false });
  });
});
