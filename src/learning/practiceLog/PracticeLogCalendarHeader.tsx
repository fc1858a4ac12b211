// The practice calendar's header: the month's title between the arrows to the previous and the next month, over
// the names of the days. It looks as the calendar's own header does (its styles, theme and arrow images), but its
// arrows are the kit's icon buttons, each with a role and a name that a screen reader reads: the calendar's own
// arrows are hidden from assistive technology while they stay focusable on the web.
import React, { useMemo } from 'react';
import { Image, Text, View } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';

import appMessages from '../../theme/appMessages';
import { useTranslate } from '../../theme/i18n';
import { IconButton } from '../../ui';

const PREVIOUS_IMAGE = require('react-native-calendars/src/calendar/img/previous.png');
const NEXT_IMAGE = require('react-native-calendars/src/calendar/img/next.png');

/** The presses around an arrow that still count, as the calendar's own header has them. */
const ARROW_HIT_SLOP = 20;

export function PracticeLogCalendarHeader({
  month,
  addMonth,
  theme,
  firstDay,
  monthFormat = 'MMMM yyyy',
  disableArrowLeft = false,
  disableArrowRight = false,
  testID,
  style,
}: CalendarHeaderProps) {
  const translate = useTranslate();
  const styles = useMemo(() => headerStyles(theme), [theme]);
  const dayNames = weekDayNames(firstDay) as string[];

  const arrow = (direction: 'left' | 'right') => {
    const left = direction === 'left';
    const disabled = left ? disableArrowLeft : disableArrowRight;
    return (
      <IconButton
        label={translate(appMessages.get(left ? 'Previous month' : 'Next month'))}
        onPress={() => addMonth?.(left ? -1 : 1)}
        disabled={disabled}
        style={styles.arrow}
        hitSlop={ARROW_HIT_SLOP}
        testID={`${testID}.${direction}Arrow`}
      >
        <Image
          source={left ? PREVIOUS_IMAGE : NEXT_IMAGE}
          style={disabled ? styles.disabledArrowImage : styles.arrowImage}
          accessibilityIgnoresInvertColors
        />
      </IconButton>
    );
  };

  return (
    <View testID={testID} style={style}>
      <View style={styles.header}>
        {arrow('left')}
        <View style={styles.headerContainer}>
          <Text allowFontScaling={false} style={styles.monthText} testID={`${testID}.title`}>
            {formatNumbers(month?.toString(monthFormat) ?? '')}
          </Text>
        </View>
        {arrow('right')}
      </View>
      <View style={styles.week} testID={`${testID}.dayNames`} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {dayNames.map((day) => (
          <Text allowFontScaling={false} key={day} style={styles.dayHeader} numberOfLines={1} testID={`${testID}.dayName_${day}`}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}
