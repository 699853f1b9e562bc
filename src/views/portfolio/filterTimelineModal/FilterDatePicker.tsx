/*
 * Draws one date field of a form as a titled button and, while open, a calendar hung under it.
 * `useDayPickerField` owns the open state and the tie to the form; the component wires its
 * handlers to the presses. The button and the see-through layer behind it both toggle, the frame
 * round the calendar leaves the field, and the calendar reports a picked day. A pick is stored
 * through `dateOnly`, and the stored value then labels the button and sets the day the calendar
 * opens on.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Control, FieldValues, Path } from 'react-hook-form';

import { dateFormatter, dateOnly, height, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { DatePickerCalendar } from '#/platform/dateTimePicker';
import { FieldErrorLine } from '#/views/portfolio/fields/FieldErrorLine';
import { dayOf, useDayPickerField } from '#/views/portfolio/fields/useDayPickerField';
import { FilterTimelineStrings as Strings } from './Strings';

export interface FilterDatePickerProps<T extends FieldValues> {
  control: Control<T>;
  fieldName: Path<T>;
  maxFontSize?: number;
  /**
   * Runs on a press of the button, the layer or the frame, and also when the calendar reports a
   * pick or a dismissal.
   */
  onButtonPress?: () => void;
  // The side of the button the floating calendar keeps to.
  position: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  title?: string;
}

// One end of the timeline's date range: a button with the day that opens a floating calendar.
// The field holds the picked day's date-only text.
export function FilterDatePicker<T extends FieldValues>({
  control,
  fieldName,
  maxFontSize,
  onButtonPress,
  position,
  style,
  title = Strings.eventDate,
}: FilterDatePickerProps<T>) {
  const { value, fieldState, isOpen, togglePicker, leaveCalendar, onPicked } = useDayPickerField({
    control,
    fieldName,
    onButtonPress,
    toValue: dateOnly,
  });

  // The order of the children matters. The layer comes first, so the button drawn after it stays
  // on top and can still be pressed to close the calendar; the calendar's frame comes last and
  // lies over both.
  return (
    <View style={[styles.column, style]}>
      {isOpen ? (
        <Pressable
          accessibilityLabel={Strings.closeCalendar}
          onPress={togglePicker}
          style={styles.layer}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isOpen }}
        onPress={togglePicker}
        style={styles.button}
      >
        <TalvoText Body_14_Bold maxFontSizeAllowed={maxFontSize}>
          {title}
        </TalvoText>
        <View style={styles.day}>
          <TalvoIcon
            name="calendarLine"
            svgProps={{ width: 15, height: 15, fill: colors.black }}
            containerStyle={styles.iconGap}
          />
          <TalvoText Body_14_Regular maxFontSizeAllowed={maxFontSize}>
            {dateFormatter(value as string | null | undefined)}
          </TalvoText>
        </View>
      </Pressable>
      <FieldErrorLine message={fieldState.error?.message} />
      {isOpen ? (
        <Pressable
          accessibilityLabel={Strings.calendarFrame}
          onPress={leaveCalendar}
          style={[styles.popover, position === 'left' ? styles.alignLeft : styles.alignRight]}
        >
          <DatePickerCalendar value={dayOf(value)} onChange={onPicked} />
        </Pressable>
      ) : null}
    </View>
  );
}

// Far past the screen's edges on every side, whatever the button's place.
const LAYER_REACH = 4000;

/**
 * The absolute styles are measured from the column. `top: '100%'` hangs the calendar below the
 * button and any error line, and the side styles pin it to one edge of the column, so the
 * right-hand picker's calendar spreads to the left when it is wider than its column.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  layer: {
    position: 'absolute',
    top: -LAYER_REACH,
    bottom: -LAYER_REACH,
    left: -LAYER_REACH,
    right: -LAYER_REACH,
    backgroundColor: 'transparent',
  },
  button: {
    alignItems: 'center',
    paddingVertical: height(8),
    paddingHorizontal: width(8),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: width(12),
  },
  day: { flexDirection: 'row', alignItems: 'center', marginTop: height(4) },
  iconGap: { marginRight: width(6) },
  popover: {
    position: 'absolute',
    top: '100%',
    zIndex: 1,
    padding: width(10),
    backgroundColor: colors.white,
    borderRadius: width(12),
    borderWidth: 1,
    borderColor: colors.grey400,
  },
  alignLeft: { left: 0 },
  alignRight: { right: 0 },
});
