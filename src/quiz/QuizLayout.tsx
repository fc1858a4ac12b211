// The frame every practice type draws itself in (status bar, topic, options), the status bar with the position
// badge, progress bar and close button, and the small views the practice types share.
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';

import { useAppNavigation } from '../platform/navigation';
import type { AppThemeType } from '../theme/AppTheme';
import appMessages from '../theme/appMessages';
import { useTranslate } from '../theme/i18n';
import { useStyles } from '../theme/useStyles';
import { Badge, CloseIcon } from '../ui';
import { ScreenBlock } from '../ui/layouts';

/** The share of the progress track to fill: the shown practice counts as done; never more than the track. */
export function quizProgressFraction(completedCount: number, totalCount: number): number {
  // `completedCount` is the zero-based position of the shown practice, hence the added one:
  // position 0 of 12 fills 1/12 of the track, and position 11 fills it all.
  const fraction = (completedCount + 1) / totalCount;
  // Zero divided by zero gives NaN, which would pass through `Math.min` and `Math.max` unchanged,
  // so it is caught before the clamp. A positive count over a total of 0 gives Infinity, which the
  // clamp turns into 1.
  if (Number.isNaN(fraction)) return 0;
  return Math.max(0, Math.min(fraction, 1));
}

export interface QuizStatusBarProps {
  completedCount: number;
  totalCount: number;
  /** Accepted; the status bar draws no help text. */
  helpText?: string;
}

/**
 * Position and total come from the caller and the bar keeps no state. The badge and the fill both
 * count the shown practice: position 2 of 12 reads "3 / 12" and fills 25%. The close button pops
 * the screen straight away, without asking.
 */
export function QuizStatusBar({ completedCount, totalCount }: QuizStatusBarProps) {
  const styles = useStyles(statusBarStyles);
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const percent = 100 * quizProgressFraction(completedCount, totalCount);
  return (
    <ScreenBlock>
      <View style={styles.row}>
        <Badge light name={`${completedCount + 1} / ${totalCount}`} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate(appMessages.get('Quit'))}
          testID="quiz-close"
          onPress={() => navigation.pop()}
        >
          <CloseIcon />
        </TouchableOpacity>
      </View>
      <View style={styles.track}>
        <View testID="quiz-progress-fill" style={[styles.fill, { width: `${percent}%` }]} />
      </View>
    </ScreenBlock>
  );
}

/**
 * Track and fill share the same height and radius, so the fill covers the track exactly from its
 * left end and only its width varies.
 */
const statusBarStyles = ({ color }: AppThemeType) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' } satisfies ViewStyle,
  track: { marginTop: 14, height: 4, borderRadius: 2, backgroundColor: 'white' } satisfies ViewStyle,
  fill: { height: 4, borderRadius: 2, backgroundColor: color.primary() } satisfies ViewStyle,
});

/**
 * `activeIndex` is zero-based and goes to the status bar as its completed count. Topic and options
 * are ready-made elements, so the frame knows nothing about answers.
 */
export interface QuizLayoutProps {
  activeIndex: number;
  totalCount: number;
  helpText?: string;
  topic: React.ReactNode;
  options: readonly React.ReactNode[];
}

/**
 * The status bar sits outside the scroll view and stays in place while a long topic or option list
 * scrolls. Options are keyed by position, so if they were reordered while mounted, any state
 * inside them would stay with the position and not follow the option.
 */
export function QuizLayout({ activeIndex, totalCount, helpText, topic, options }: QuizLayoutProps) {
  const styles = useStyles(quizLayoutStyles);
  return (
    <View style={styles.page}>
      <QuizStatusBar completedCount={activeIndex} totalCount={totalCount} helpText={helpText} />
      <ScrollView testID="quiz-content" bounces={false} style={styles.scroll} contentContainerStyle={styles.content}>
        <ScreenBlock testID="quiz-topic" style={styles.topic}>
          {topic}
        </ScreenBlock>
        <ScreenBlock>
          {options.map((option, index) => (
            <React.Fragment key={index}>{option}</React.Fragment>
          ))}
        </ScreenBlock>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the content makes it at least as tall as the scroll view: with little content the
 * topic takes the spare height and the options rest at the bottom. Taller content simply scrolls,
 * which a fixed `flex: 1` there could prevent.
 */
const quizLayoutStyles = ({ color }: AppThemeType) => ({
  page: { flex: 1, backgroundColor: color.backgroundDeep } satisfies ViewStyle,
  scroll: { flex: 1 } satisfies ViewStyle,
  content: { flexGrow: 1, justifyContent: 'space-between' } satisfies ViewStyle,
  topic: { flexGrow: 1, justifyContent: 'center' } satisfies ViewStyle,
});

export function HelpText({ children }: { children?: React.ReactNode }) {
  const styles = useStyles(helpTextStyles);
  return <Text style={styles.text}>{children}</Text>;
}

const helpTextStyles = () => ({
  text: { paddingVertical: 4, opacity: 0.7 } satisfies TextStyle,
});

export interface PinyinPromptProps {
  values: readonly string[];
  /** Index of the slot to point at. */
  pointer: number;
}

/**
 * Slots are keyed by index because the same text may occur twice. A pointer outside the list, such
 * as -1, highlights no slot.
 */
export function PinyinPrompt({ values, pointer }: PinyinPromptProps) {
  const styles = useStyles(pinyinPromptStyles);
  return (
    <View style={styles.row}>
      {values.map((value, index) => (
        <View key={index} style={[styles.slot, index === pointer && styles.pointed]}>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The row's negative margin cancels the slots' outer margin of 4, leaving gaps of 8 between
 * neighbours and none at the ends. The pointed style changes just the border colour, so moving the
 * pointer shifts nothing.
 */
const pinyinPromptStyles = ({ color }: AppThemeType) => ({
  row: { flexDirection: 'row', justifyContent: 'center', margin: -4 } satisfies ViewStyle,
  slot: {
    width: 68,
    height: 32,
    margin: 4,
    backgroundColor: color.backgroundHigh,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: color.foreground(0.2),
    alignItems: 'center',
    justifyContent: 'center',
  } satisfies ViewStyle,
  pointed: { borderColor: color.primary(0.4) } satisfies ViewStyle,
  value: { fontSize: 16, fontWeight: '500', textAlign: 'center' } satisfies TextStyle,
});

/**
 * Centres its children on both axes and grows into whatever spare height a column parent has.
 */
export function TopicPanel({ children }: { children?: React.ReactNode }) {
  const styles = useStyles(topicPanelStyles);
  return <View style={styles.panel}>{children}</View>;
}

const topicPanelStyles = () => ({
  panel: { flexGrow: 1, padding: 16, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
});
