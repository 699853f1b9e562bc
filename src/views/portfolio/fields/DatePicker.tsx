/*
 * Draws a date field that shows its day in a pill and opens a calendar below it. The open state,
 * the form binding and the handlers come from useDayPickerField; this component only wires them to
 * three press areas. The pill and the transparent layer toggle the calendar, the frame around the
 * calendar leaves it, and a picked day goes through onPicked into the form. The validation message
 * stands below in every state.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FieldValues } from 'react-hook-form';

import { dateFormatter, height, width } from 'core';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { colors } from '#/components/theme/colors';
import { DatePickerCalendar } from '#/platform/dateTimePicker';
import { FieldErrorLine } from './FieldErrorLine';
import type { BoundFieldProps } from './fieldProps';
import { Strings } from './Strings';
import { dayOf, useDayPickerField } from './useDayPickerField';

export interface DatePickerProps<T extends FieldValues> extends BoundFieldProps<T> {
  maxFontSize?: number;
  /**
   * Called on opening as well as on closing, so a caller can't take a call to mean that the
   * calendar is now open.
   */
  onButtonPress?: () => void;
  style?: StyleProp<ViewStyle>;
  editable?: boolean;
}

// A date field: a pill with the day that opens the system calendar in a pop-over below it. The
// field holds ISO 8601 UTC text with milliseconds.
export function DatePicker<T extends FieldValues>({
  control,
  fieldName,
  maxFontSize,
  onButtonPress,
  style,
  editable = true,
  title = Strings.eventDate,
}: DatePickerProps<T>) {
  // Closing through togglePicker and leaving through leaveCalendar are different: the latter also
  // marks the field as visited, which lets a message such as the one for a future date appear.
  const { value, fieldState, isOpen, togglePicker, leaveCalendar, onPicked } = useDayPickerField({
    control,
    fieldName,
    onButtonPress,
    // The stored text is in UTC, so a day picked near midnight local time can carry the
    // neighbouring date in the text.
    toValue: (day) => day.toISOString(),
  });

  // The layer comes first among the children because later siblings are drawn above earlier ones:
  // the pill and the calendar stay pressable while a tap elsewhere hits the layer.
  return (
    <View style={[styles.column, style]}>
      {isOpen ? (
        <Pressable
          accessibilityLabel={Strings.closeCalendar}
          onPress={togglePicker}
          style={styles.layer}
        />
      ) : null}
      <TalvoText Body_16_Bold maxFontSizeAllowed={maxFontSize} marginBottom={5}>
        {title}
      </TalvoText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ?? undefined}
        accessibilityState={{ disabled: !editable, expanded: isOpen }}
        disabled={!editable}
        onPress={togglePicker}
        style={styles.pill}
      >
        <TalvoIcon
          name="calendarLine"
          origin="ASSETS"
          svgProps={{ width: 15, height: 15, fill: colors.black }}
          containerStyle={styles.iconGap}
        />
        <TalvoText Body_14_Bold maxFontSizeAllowed={20}>
          {dateFormatter(value as string | null | undefined)}
        </TalvoText>
      </Pressable>
      {isOpen ? (
        <Pressable
          accessibilityLabel={Strings.calendarFrame}
          onPress={leaveCalendar}
          style={styles.popover}
        >
          <DatePickerCalendar value={dayOf(value)} onChange={onPicked} />
        </Pressable>
      ) : null}
      <FieldErrorLine message={fieldState.error?.message} />
    </View>
  );
}

// Far past the screen's edges on every side, whatever the row's place.
const LAYER_REACH = 4000;

/**
 * The layer and the pop-over are positioned absolutely, so opening the calendar doesn't move the
 * rows around it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  layer: {
    position: 'absolute',
    top: -LAYER_REACH,
    bottom: -LAYER_REACH,
    left: -LAYER_REACH,
    right: -LAYER_REACH,
    backgroundColor: 'transparent',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: width(341),
    height: height(40),
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: height(40),
  },
  iconGap: { marginRight: width(7) },
  popover: {
    position: 'absolute',
    top: '100%',
    alignSelf: 'center',
    padding: width(10),
    backgroundColor: colors.white,
    borderRadius: width(12),
    borderWidth: 1,
    borderColor: colors.grey400,
  },
});
