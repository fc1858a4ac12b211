// The pieces from which the quiz options are drawn, side by side in a row of fixed height.
import React from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { zipRecords } from '../../items/records';
import { useStyles } from '../../theme/useStyles';
import { Badge, CharacterTitle, Zipin } from '../../ui';

// The container pulls itself out by the inset that every piece keeps around itself.
const INSET = 6;

const optionPieceStyles = () => ({
  container: { flexDirection: 'row', height: 54, margin: -INSET } satisfies ViewStyle,
  zipinlie: { flexDirection: 'row', alignSelf: 'center', margin: INSET } satisfies ViewStyle,
  meaning: { flexGrow: 1, flexShrink: 1, justifyContent: 'center', margin: INSET } satisfies ViewStyle,
  wordTitle: { fontSize: 16, fontWeight: 'bold' } satisfies TextStyle,
  subtitle: { fontSize: 14, opacity: 0.7 } satisfies TextStyle,
  milestone: { flexGrow: 0, flexShrink: 0, justifyContent: 'center', margin: INSET } satisfies ViewStyle,
  pronunciation: { fontSize: 18, alignSelf: 'center', margin: INSET } satisfies TextStyle,
});

export function OptionPieceContainer({ children }: { children?: React.ReactNode }) {
  const styles = useStyles(optionPieceStyles);
  return (
    <View testID="option-pieces" style={styles.container}>
      {children}
    </View>
  );
}

export interface OptionZipinliePieceProps {
  /** The characters, as a text or a list; one column per character. */
  zi?: string | readonly string[] | null;
  /** The syllables, paired with the characters by position. */
  pin?: readonly string[] | null;
}

/** One glyph-over-syllable column per position, up to the longer of the two sequences. */
export function OptionZipinliePiece({ zi, pin }: OptionZipinliePieceProps) {
  const styles = useStyles(optionPieceStyles);
  return (
    <View testID="option-glyphs" style={styles.zipinlie}>
      {zipRecords({ zi, pin }).map((column, position) => (
        <Zipin key={position} zi={column.zi} pin={column.pin} />
      ))}
    </View>
  );
}

function Subtitle({ subtitle }: { subtitle: string }) {
  const styles = useStyles(optionPieceStyles);
  if (!subtitle) return null;
  return (
    <Text style={styles.subtitle} numberOfLines={1}>
      {subtitle}
    </Text>
  );
}

export interface OptionCharacterMeaningPieceProps {
  title: string;
  pinyins: readonly string[];
  subtitle: string;
}

export function OptionCharacterMeaningPiece({ title, pinyins, subtitle }: OptionCharacterMeaningPieceProps) {
  const styles = useStyles(optionPieceStyles);
  return (
    <View testID="option-character-meaning" style={styles.meaning}>
      <CharacterTitle title={title} pinyins={pinyins} />
      <Subtitle subtitle={subtitle} />
    </View>
  );
}

export interface OptionWordMeaningPieceProps {
  title: string;
  subtitle: string;
}

export function OptionWordMeaningPiece({ title, subtitle }: OptionWordMeaningPieceProps) {
  const styles = useStyles(optionPieceStyles);
  return (
    <View testID="option-word-meaning" style={styles.meaning}>
      <Text style={styles.wordTitle}>{title}</Text>
      <Subtitle subtitle={subtitle} />
    </View>
  );
}

export function OptionMilestoneBadgePiece({ milestoneName }: { milestoneName: string }) {
  const styles = useStyles(optionPieceStyles);
  return (
    <View testID="option-milestone" style={styles.milestone}>
      <Badge name={milestoneName} light />
    </View>
  );
}

export function OptionPronunciationPiece({ pinyinlie }: { pinyinlie: readonly string[] }) {
  const styles = useStyles(optionPieceStyles);
  return (
    <Text testID="option-pronunciation" style={styles.pronunciation}>
      {pinyinlie.join(' ')}
    </Text>
  );
}

/** Reads nothing and draws nothing. */
export function OptionTitleSubtitlePiece(): null {
  return null;
}
