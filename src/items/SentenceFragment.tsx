// A Chinese sentence with chosen characters highlighted, its translation, and its pinyin with the audio control.
import React from 'react';
import { Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import type { SentenceFragment_sentence$key } from '../__generated__/SentenceFragment_sentence.graphql';
import { usePlayAudioOnce } from '../platform/audio';
import { graphql, useGraphFragment } from '../server/graph';
import type { AppThemeType } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';

/**
 * The audio is a nullable object with its own URL field, so a sentence without a recording still
 * has its pinyin to show. The id is what onPressSentence receives.
 */
const sentenceFragment = graphql`
  fragment SentenceFragment_sentence on v1__Sentence {
    id
    pinyin
    simplified
    l10n {
      translation
    }
    audio {
      accessURL
    }
  }
`;

export interface SentenceFragmentProps {
  sentence: SentenceFragment_sentence$key;
  /** 0-based positions of the characters to highlight, counted in code points. */
  highlightPositions?: readonly number[] | null;
  /**
   * When left out, the sentence is not announced as a button and a press on it does nothing. The
   * audio control does not depend on it.
   */
  onPressSentence?: (sentenceId: string) => void;
}

export function SentenceFragment({ sentence, highlightPositions, onPressSentence }: SentenceFragmentProps) {
  const data = useGraphFragment(sentenceFragment, sentence);
  const styles = useStyles(sentenceStyles);
  const translate = useTranslate();
  const playOnce = usePlayAudioOnce();
  // Null and undefined both give an empty set, so nothing is highlighted. Repeated positions
  // collapse, and a position past the end of the sentence matches no character.
  const highlighted = new Set(highlightPositions ?? []);
  // A constant of its own, so that the null check in the markup still holds inside the press
  // handler, where playOnce needs a string.
  const accessURL = data.audio?.accessURL;

  // Array.from splits the text by code point, which is how the positions are counted: in 我爱你 the
  // position 1 highlights 爱. Indexing the string would cut a character outside the basic plane in
  // two and shift the positions after it. The position is the key because a character can occur
  // twice, as in 谢谢.
  return (
    <View>
      <TouchableOpacity accessibilityRole={onPressSentence ? 'button' : undefined} onPress={() => onPressSentence?.(data.id)}>
        <Text style={styles.sentence}>
          {Array.from(data.simplified).map((character, position) => (
            <Text key={position} style={highlighted.has(position) ? styles.highlight : undefined}>
              {character}
            </Text>
          ))}
        </Text>
      </TouchableOpacity>
      <Text style={styles.translation}>{data.l10n.translation}</Text>
      {accessURL != null ? (
        // Every press plays with a player of its own; earlier sounds are not stopped.
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate(appMessages.get('Listen to {{pinyin}}'), { pinyin: data.pinyin })}
          onPress={() => playOnce(accessURL)}
        >
          <Text style={styles.pinyin}>{`🔈 ${data.pinyin}`}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={styles.pinyin}>{data.pinyin}</Text>
      )}
    </View>
  );
}

/**
 * The size comes after the spread of text.hanzi, so 18 wins over a size set there. The highlight
 * sets nothing but the colour, as the nested Text inherits the rest from the sentence around it.
 */
const sentenceStyles = ({ color, text }: AppThemeType) => ({
  sentence: { ...text.hanzi, fontSize: 18 } satisfies TextStyle,
  highlight: { color: color.textHighlight } satisfies TextStyle,
  translation: { fontSize: 14 } satisfies TextStyle,
  pinyin: { fontSize: 12, opacity: 0.7 } satisfies TextStyle,
});
