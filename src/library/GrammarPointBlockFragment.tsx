// One grammar point of an article page: its title with its milestone (a press opens the point's page), its
// description, the word roles that show it (a word's tile opens the modal word), its example sentences with the
// highlighted characters, and the related points (a press opens the point's modal card).
import React from 'react';
import { Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import type { GrammarPointBlockFragment_point$key } from '../__generated__/GrammarPointBlockFragment_point.graphql';
import type { GrammarPointBlockSentenceFragment_reference$key } from '../__generated__/GrammarPointBlockSentenceFragment_reference.graphql';
import type { WordRoleReferenceFragment_role$key } from '../__generated__/WordRoleReferenceFragment_role.graphql';
import { GrammarPointReferenceFragment, PosBadge, WordRoleTexts, WordZipinTileFragment } from '../items';
import { SentenceFragment } from '../items/SentenceFragment';
import { debugLog } from '../platform/log';
import { useAppNavigation } from '../platform/navigation';
import { graphql, useGraphFragment } from '../server/graph';
import { useStyles } from '../theme/useStyles';
import { ArticleScreenBlock, ArticleScreenBlockButton } from '../ui/layouts';
import { SimpleMarkText } from './SimpleMarkText';

/**
 * Each list here spreads a child component's fragment, and Relay masks what those spreads select,
 * so the block itself can read only the fields named in this text. The `id` in `references` and
 * `wordRoles` is there for the block's own use, as the React key of each row. `sentences` selects
 * no id beside its spread, so those rows are keyed by position instead.
 */
const grammarPointBlockFragment = graphql`
  fragment GrammarPointBlockFragment_point on v1__GrammarPoint {
    id
    l10n {
      title
      description
    }
    sentences {
      ...GrammarPointBlockSentenceFragment_reference
    }
    references {
      id
      ...GrammarPointReferenceFragment_point
    }
    wordRoles {
      ...WordRoleReferenceFragment_role
      id
    }
    milestone {
      id
      l10n {
        name
      }
    }
  }
`;

/**
 * The role's texts are read here, while the badge and the word's tile get their data through their
 * own spreads. `word` may be null, and the row then ends after the texts.
 */
const wordRoleReferenceFragment = graphql`
  fragment WordRoleReferenceFragment_role on v1__WordRole {
    id
    l10n {
      title
      subtitle
    }
    ...PosBadge_role
    word {
      id
      ...WordZipinTileFragment_word
    }
  }
`;

/**
 * The highlight positions belong to the reference and not to the sentence, so two grammar points
 * can quote the same sentence and mark different characters in it.
 */
const grammarPointBlockSentenceFragment = graphql`
  fragment GrammarPointBlockSentenceFragment_reference on v1__SentenceReference {
    highlightPositions
    sentence {
      id
      ...SentenceFragment_sentence
    }
  }
`;

/** What a press on a sentence row does in a block: the sentence's id goes to the debug log. */
const logSentence = (sentenceId: string) => debugLog('[Library] sentence', sentenceId);

export interface GrammarPointBlockFragmentProps {
  /**
   * A fragment reference and not the plain record: the parent has to spread
   * `GrammarPointBlockFragment_point` in its own query or fragment to get a value of this type.
   */
  point: GrammarPointBlockFragment_point$key;
}

/**
 * Navigation is decided here and not in the rows: the rows report ids through `onPress`, and the
 * block turns them into routes. The parameter names differ by route, `pointId` for the two grammar
 * point routes and `wordId` for the word, and have to match what the target screen reads.
 */
export function GrammarPointBlockFragment({ point }: GrammarPointBlockFragmentProps) {
  const data = useGraphFragment(grammarPointBlockFragment, point);
  const styles = useStyles(blockStyles);
  const navigation = useAppNavigation();
  // A list that came back null is treated as an empty one, so the maps below need no checks.
  // `wordRoles` gets the same treatment where it is mapped.
  const sentences = data.sentences ?? [];
  const references = data.references ?? [];
  // The sentences stand between the two article blocks, not inside them, because each one brings
  // its own `ArticleScreenBlockButton`. The milestone's name falls back to `#` with `||`, so an
  // empty name is replaced as well as a missing one, while the title uses `??`, which replaces
  // only null and undefined.
  return (
    <View>
      <ArticleScreenBlock>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigation.push('LibraryGrammarPointDetails', { pointId: data.id })}
        >
          <Text style={styles.title}>
            {data.l10n?.title ?? ''} <Text style={styles.milestone}>{data.milestone?.l10n?.name || '#'}</Text>
          </Text>
        </TouchableOpacity>
        <SimpleMarkText style={styles.description}>{data.l10n?.description}</SimpleMarkText>
        {(data.wordRoles ?? []).map((role) => (
          <WordRoleReferenceFragment
            key={role.id}
            role={role}
            onPress={(_roleId, wordId) => navigation.navigate('ModalWord', { wordId })}
          />
        ))}
      </ArticleScreenBlock>
      {sentences.map((reference, index) => (
        <GrammarPointBlockSentenceFragment key={index} reference={reference} onPress={logSentence} />
      ))}
      <ArticleScreenBlock>
        {references.map((reference) => (
          <GrammarPointReferenceFragment
            key={reference.id}
            point={reference}
            onPress={(pointId) => navigation.push('ModalGrammarPoint', { pointId })}
          />
        ))}
      </ArticleScreenBlock>
    </View>
  );
}

export interface WordRoleReferenceFragmentProps {
  role: WordRoleReferenceFragment_role$key;
  /**
   * Gets the role's id first and the word's id second. Both are strings, so the compiler does not
   * notice if a caller swaps them.
   */
  onPress: (roleId: string, wordId: string) => void;
}

/**
 * The tile knows only its word, so this row adds the role's id before it calls `onPress`. The tile
 * is the only part that calls it: a role without a word shows its badge and texts and never
 * reports a press. `data` can be handed to `PosBadge` as its `role` because the fragment above
 * spreads `PosBadge_role`.
 */
export function WordRoleReferenceFragment({ role, onPress }: WordRoleReferenceFragmentProps) {
  const data = useGraphFragment(wordRoleReferenceFragment, role);
  const styles = useStyles(blockStyles);
  return (
    <View style={styles.roleRow}>
      <PosBadge role={data} colored />
      <WordRoleTexts
        style={styles.roleTexts}
        titleStyle={styles.roleTitle}
        subtitleStyle={styles.roleSubtitle}
        title={data.l10n?.title}
        subtitle={data.l10n?.subtitle}
      />
      {data.word ? <WordZipinTileFragment word={data.word} onPress={(wordId) => onPress(data.id, wordId)} /> : null}
    </View>
  );
}

export interface GrammarPointBlockSentenceFragmentProps {
  reference: GrammarPointBlockSentenceFragment_reference$key;
  /**
   * Optional: without it the row is still drawn as a button, and a press does nothing.
   */
  onPress?: (sentenceId: string) => void;
}

export function GrammarPointBlockSentenceFragment({ reference, onPress }: GrammarPointBlockSentenceFragmentProps) {
  const data = useGraphFragment(grammarPointBlockSentenceFragment, reference);
  // A reference whose sentence is null draws nothing at all, not even the button. The check has to
  // stay below the fragment hook, since React needs the same hooks to run on every render.
  if (!data.sentence) return null;
  // Taken out after the null check, so the press handler closes over a plain string and needs no
  // check of its own.
  const sentenceId = data.sentence.id;
  return (
    <ArticleScreenBlockButton onPress={() => onPress?.(sentenceId)}>
      <SentenceFragment sentence={data.sentence} highlightPositions={data.highlightPositions} />
    </ArticleScreenBlockButton>
  );
}

/**
 * Used by the block and by the role row. The secondary texts are dimmed by opacity and not by a
 * colour of their own, so they follow whatever text colour applies. `flex: 1` on `roleTexts` takes
 * up the free width between the badge and the tile, which keeps the tiles at the right end of
 * their rows.
 */
const blockStyles = () => ({
  title: { fontSize: 18, fontWeight: '700' } satisfies TextStyle,
  milestone: { opacity: 0.5 } satisfies TextStyle,
  description: { fontSize: 15, lineHeight: 24, marginBottom: 8 } satisfies TextStyle,
  roleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 } satisfies ViewStyle,
  roleTexts: { flex: 1, marginHorizontal: 16 } satisfies ViewStyle,
  roleTitle: { fontSize: 14 } satisfies TextStyle,
  roleSubtitle: { fontSize: 12, opacity: 0.6 } satisfies TextStyle,
});
