// A word offered by its syllables, lower-cased, before and after the check alike. No practice type draws it at
// present, so its fragment is spread by no operation.
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import type { WordPronunciationQuizOption_option$key } from '../../__generated__/WordPronunciationQuizOption_option.graphql';
import { graphql, useGraphFragment } from '../../server/graph';
import type { AppThemeType } from '../../theme/AppTheme';
import { useStyles } from '../../theme/useStyles';
import { OptionPanel } from '../../ui';
import { useOptionPress, type QuizOptionProps } from './optionShared';

/**
 * The word is selected for its id alone; the text on show comes from the pronunciation, so a
 * missing word does not blank the option.
 */
const wordPronunciationQuizOptionFragment = graphql`
  fragment WordPronunciationQuizOption_option on v1__PracticeWordPronunciationOption {
    pronunciation {
      pinyinlie
    }
    word {
      id
    }
  }
`;

export interface WordPronunciationQuizOptionProps extends QuizOptionProps {
  option: WordPronunciationQuizOption_option$key;
}

/**
 * `reveal` reaches the panel and the press handler but not the text, which is the same before and
 * after the check. Syllables such as `Nǐ` and `Hǎo` are joined to `nǐ hǎo`, and an empty list
 * gives an empty text.
 */
export function WordPronunciationQuizOption({ option, reveal, selected, correct, onSelect }: WordPronunciationQuizOptionProps) {
  const { pronunciation, word } = useGraphFragment(wordPronunciationQuizOptionFragment, option);
  const styles = useStyles(wordPronunciationQuizOptionStyles);
  const onPress = useOptionPress(reveal, onSelect, word ? { wordId: word.id } : null);
  return (
    <OptionPanel reveal={reveal} selected={selected} correct={correct} onPress={onPress}>
      <View style={styles.row}>
        <Text style={styles.syllables}>{pronunciation.pinyinlie.join(' ').toLowerCase()}</Text>
      </View>
    </OptionPanel>
  );
}

/**
 * Declared after the component, which works because it is read only on render, when the module has
 * finished loading. `satisfies` checks each style while keeping literals such as `'row'` from
 * widening to plain strings.
 */
const wordPronunciationQuizOptionStyles = ({ size }: AppThemeType) => ({
  row: { height: size.quizOptionHeight, flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  syllables: { fontSize: 16 } satisfies TextStyle,
});
