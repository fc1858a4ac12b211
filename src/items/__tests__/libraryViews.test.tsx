/*
 * Renders the grammar article card and the library sub-category row through Relay test queries and
 * checks their colours, layout and press behaviour. Each render helper answers its query with a
 * mocked node, passes the aliased fragment reference to the view, and draws nothing when that
 * reference is missing. The tests then find elements by their exact text and read style or props
 * from them. Tests that render twice unmount in between, so that the second half sees only the
 * view without a handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { libraryViewsTestArticleQuery } from '../../__generated__/libraryViewsTestArticleQuery.graphql';
import type { libraryViewsTestSubCategoryQuery } from '../../__generated__/libraryViewsTestSubCategoryQuery.graphql';
import { graphql } from '../../server/graph';
import { AppTheme } from '../../theme/AppTheme';
import { GrammarArticleCardFragment } from '../GrammarArticleCardFragment';
import { LibrarySubCategoryListItemFragment } from '../LibrarySubCategoryListItemFragment';
import { renderQuery } from '../../testing/harness';
import { heldOpacity, styleOf } from '../../testing/reading';

const { pallete } = AppTheme;

const articleQuery = graphql`
  query libraryViewsTestArticleQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ...GrammarArticleCardFragment_article @alias(as: "article")
    }
  }
`;
const subCategoryQuery = graphql`
  query libraryViewsTestSubCategoryQuery($id: ID!) @relay_test_operation {
    node(id: $id) {
      ...LibrarySubCategoryListItemFragment_subCategory @alias(as: "subCategory")
    }
  }
`;

const ARTICLE_ID = 'v1__GrammarArticle:00000000-0000-4000-8000-000000000001';
const SUB_CATEGORY_ID = 'v1__LibrarySubCategory:00000000-0000-4000-8000-000000000002';

/**
 * The colour index goes into the mocked display config, not into a prop, so the card receives it
 * through its fragment as it would from a server reply. Null stands for an article without an
 * index.
 */
function renderArticle(colorIndex: number | null, onPress?: (id: string) => void) {
  return renderQuery<libraryViewsTestArticleQuery>(
    articleQuery,
    { id: ARTICLE_ID },
    (data) => (data.node?.article ? <GrammarArticleCardFragment article={data.node.article} onPress={onPress} /> : null),
    {
      resolvers: {
        Node: () => ({
          __typename: 'v1__GrammarArticle',
          id: ARTICLE_ID,
          l10n: { title: 'The verb 是', description: 'How to say that A is B, and how to deny it.' },
          displayConfig: { colorIndex, tileText: '是' },
        }),
      },
    },
  );
}

function renderSubCategory(onPress?: (id: string) => void) {
  return renderQuery<libraryViewsTestSubCategoryQuery>(
    subCategoryQuery,
    { id: SUB_CATEGORY_ID },
    (data) =>
      data.node?.subCategory ? (
        <LibrarySubCategoryListItemFragment subCategory={data.node.subCategory} onPress={onPress} />
      ) : null,
    {
      resolvers: {
        Node: () => ({
          __typename: 'v1__LibrarySubCategory',
          id: SUB_CATEGORY_ID,
          name: '是 · 有',
          l10n: { title: 'Saying what things are', description: 'Sentences with 是 and 有' },
        }),
      },
    },
  );
}

/**
 * getByText throws unless exactly one element matches, so a text that is absent or drawn twice
 * fails here instead of giving an undefined colour.
 */
const colourOf = (text: string) => styleOf(screen.getByText(text)).color;

describe('GrammarArticleCardFragment', () => {
  // Index 2 gives orange and 4 gives green, while 7, -1 and null all come out blue: a missing or
  // negative index must still yield a colour.
  it.each([
    [2, pallete.orange],
    [4, pallete.green],
    [7, pallete.blue],
    [-1, pallete.blue],
    [null, pallete.blue],
  ])('colours title and tile text by colour index %p', (colorIndex, colour) => {
    renderArticle(colorIndex);
    expect(colourOf('The verb 是')).toBe(colour);
    // A string passed to getByText must equal the whole text, so this finds the tile text alone
    // and not the title that ends in the same character.
    expect(colourOf('是')).toBe(colour);
  });

  it('draws the faint tile text in the top right corner and cuts the description after two lines', () => {
    renderArticle(0);
    expect(styleOf(screen.getByText('是'))).toMatchObject({
      position: 'absolute',
      top: 16,
      right: 24,
      fontSize: 30,
      lineHeight: 35,
      opacity: 0.2,
    });
    expect(screen.getByText('How to say that A is B, and how to deny it.').props.numberOfLines).toBe(2);
  });

  it('reports a press with the id, dimming to 0.6, and does nothing without onPress', () => {
    const onPress = jest.fn();
    renderArticle(0, onPress);
    // The card is one button that dims to 0.6 while held.
    expect(heldOpacity(screen.getByRole('button'))).toBe(0.6);
    // The press is fired on the title and travels up to the nearest ancestor that handles it,
    // which shows that the text lies inside the pressable card.
    fireEvent.press(screen.getByText('The verb 是'));
    expect(onPress).toHaveBeenCalledWith(ARTICLE_ID);
    screen.unmount();
    renderArticle(0);
    expect(() => fireEvent.press(screen.getByText('The verb 是'))).not.toThrow();
  });
});

describe('LibrarySubCategoryListItemFragment', () => {
  it('shows the label in orange over the title, the arrow 16 wide, and not the description', () => {
    renderSubCategory();
    expect(colourOf('是 · 有')).toBe(pallete.orange);
    expect(screen.getByText('Saying what things are')).toHaveStyle({ fontSize: 16 });
    // The mocked node does carry a description, so its absence is not due to missing data.
    // queryByText returns null where getByText would throw.
    expect(screen.queryByText('Sentences with 是 and 有')).toBeNull();
    // The arrow is drawn 16 wide in its 32 high drawing area.
    expect(screen.getByTestId('forward-arrow').props).toMatchObject({ width: 16, height: 32, stroke: '#000' });
  });

  it('reports a press with the id, and does nothing without onPress', () => {
    const onPress = jest.fn();
    renderSubCategory(onPress);
    fireEvent.press(screen.getByText('Saying what things are'));
    expect(onPress).toHaveBeenCalledWith(SUB_CATEGORY_ID);
    screen.unmount();
    renderSubCategory();
    expect(() => fireEvent.press(screen.getByText('Saying what things are'))).not.toThrow();
  });
});
